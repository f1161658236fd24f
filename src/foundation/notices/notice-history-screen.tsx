/*
 * Renders the admin notices as a page with one of three bodies: a spinner during a load, the list
 * of cards, or a centred message with a button. The observer follows the notice state, which does
 * the loading and decides which notices are visible. Pull-to-refresh and the button both call the
 * state's fetch again, and the screen keeps no data of its own.
 */
import { MaterialIcons } from '../views/icon-font';
import { observer } from 'mobx-react-lite';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AppText, PlainText } from '../views/app-text';
import { PageAppBar } from '../views/page-app-bar';
import type { NoticeEntry } from './notice-api';
import { NoticeHistoryState, splitEmphasis } from './notice-history';
import { useScreenState } from '../views/use-screen-state';
import { useFoundationDeps } from '../foundation-deps';
import { useViewColors } from '../views/view-theme';

/** "Admin Notices": the operators' notices to every player, read-only. */
export const NoticeHistoryScreen = observer(function NoticeHistoryScreen({
  state: injected,
}: {
  /**
   * Lets a caller hand in a ready state, as the tests do; without one the screen builds its own
   * from the foundation deps.
   */
  state?: NoticeHistoryState;
}) {
  const colors = useViewColors();
  const deps = useFoundationDeps();
  // The second callback starts a load. Its promise is dropped with void because the state turns a
  // failed load into errorText instead of rejecting.
  const state = useScreenState(
    () => injected ?? new NoticeHistoryState(deps),
    (notices) => void notices._fetchNoticeHistory(),
  );
  const theme = colors.tokens;
  const accentCss = colors.accentRed;
  const refresh = () => void state._fetchNoticeHistory();
  // Empty whenever errorText is set, so a failed load reaches the last branch below even while
  // older notices are still held.
  const notices = state.visibleNotices;

  let body;
  // Tested first, so a refresh replaces the list or the message with the spinner until the load
  // ends.
  if (state.loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="notices-loading" color={accentCss} />
      </View>
    );
  } else if (notices.length > 0) {
    // Notices carry no id and two may be equal, so the position serves as key. The refresh control
    // stays at false because the loading branch shows its own spinner in place of this list.
    body = (
      <FlatList
        data={notices.slice()}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <NoticeCard notice={item} />}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={refresh} colors={[accentCss]} />
        }
      />
    );
  } else {
    // Serves both an empty list and a failure; errorText chooses the wording and whether the
    // button says Refresh or Retry. The ScrollView keeps pull-to-refresh working when there is
    // nothing to list.
    body = (
      <ScrollView
        contentContainerStyle={styles.center}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={refresh} colors={[accentCss]} />
        }
      >
        <MaterialIcons name="notifications-off" size={56} color={colors.mutedText} />
        <AppText testID="notices-empty" style={[styles.emptyText, { color: colors.mutedText }]}>
          {state.errorText ?? 'No admin notices yet.'}
        </AppText>
        <Pressable accessibilityRole="button" onPress={refresh} style={styles.textButton}>
          <AppText style={{ color: accentCss, fontWeight: '600' }}>
            {state.errorText === undefined ? 'Refresh' : 'Retry'}
          </AppText>
        </Pressable>
      </ScrollView>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <PageAppBar title="Admin Notices" titleLines={2} backTestID="notices-back" />
      {body}
    </View>
  );
});

/**
 * One card, its message cut by splitEmphasis: "Play *now*" becomes a plain "Play " and a bold
 * "now". Positions are enough as keys because the parts hold no state.
 */
const NoticeCard = observer(function NoticeCard({ notice }: { notice: NoticeEntry }) {
  const colors = useViewColors();
  const card = colors.card;
  return (
    <View testID="notice-card" style={[styles.card, { backgroundColor: card }]}>
      <MaterialIcons name="campaign" size={24} color={colors.accentRed} />
      <View style={styles.cardText}>
        <PlainText style={[styles.cardTitle, { color: colors.strongText }]}>
          {notice.title.toUpperCase()}
        </PlainText>
        <PlainText style={[styles.cardMessage, { color: colors.mutedText }]}>
          {splitEmphasis(notice.msg).map((part, index) => (
            <PlainText key={index} style={part.bold ? styles.bold : undefined}>
              {part.text}
            </PlainText>
          ))}
        </PlainText>
      </View>
    </View>
  );
});

/**
 * The center style uses flexGrow because it also styles the ScrollView's content, which must fill
 * the height for centring to work yet may grow beyond it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  list: { padding: 12, gap: 10 },
  card: { flexDirection: 'row', gap: 12, padding: 14, borderRadius: 14 },
  cardText: { flex: 1, gap: 4 },
  cardTitle: { fontSize: 14, fontWeight: '700' },
  cardMessage: { fontSize: 13, lineHeight: 19 },
  bold: { fontWeight: '700' },
  emptyText: { fontSize: 14, textAlign: 'center' },
  // No shape to keep: the text stands in a finger-sized area.
  textButton: { paddingHorizontal: 16, minHeight: 48, justifyContent: 'center' },
});
