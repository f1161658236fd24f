import { useViewColors } from '../../foundation/views/view-theme';
import { MaterialIcons } from '../../foundation/views/icon-font';
import { observer } from 'mobx-react-lite';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { displayDayText } from '../../foundation/india-time';
import { cssColor, withOpacity } from '../../foundation/theme/colors';
import { AppTranslations } from '../../foundation/translations/app-translations';
import { AppButton } from '../../foundation/views/app-button';
import { AppText } from '../../foundation/views/app-text';
import { PageAppBar } from '../../foundation/views/page-app-bar';
import { reachFor, TapArea } from '../../foundation/views/tap-area';
import { BidCard } from './bid-card';
import { useScreenState } from '../../foundation/views/use-screen-state';
import { useMarketsDeps } from '../markets-deps';
import { BidHistoryApi } from './bid-history-api';
import { BidHistoryPageState } from './bid-history-state';

const red = 0xffe74c3c;

/** The player's main-market bids of one day, today (India time) at first. */
export const BidHistoryPage = observer(function BidHistoryPage({
  state: injected,
}: {
  state?: BidHistoryPageState;
}) {
  const colors = useViewColors();
  const deps = useMarketsDeps();
  const state = useScreenState(
    () => injected ?? new BidHistoryPageState({ ...deps, api: new BidHistoryApi(deps.http) }),
    (page) => void page._fetchBidHistory(),
  );
  const { fontScale } = useWindowDimensions();
  const rowHeight = 64 * Math.min(1.5, Math.max(1, fontScale));
  const muted = colors.mutedText;
  const accent = cssColor(red);
  const background = colors.field;

  let body;
  if (state.loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="bid-history-loading" size="large" color={accent} />
      </View>
    );
  } else if (state.failed) {
    body = (
      <View style={styles.center}>
        <AppText testID="bid-history-failed" style={[styles.message, { color: muted }]}>
          Unable to load history.
        </AppText>
        <AppButton
          testID="bid-history-retry"
          label="Retry"
          outlined
          color={red}
          onPress={() => void state._fetchBidHistory()}
        />
      </View>
    );
  } else if (state.entries.length > 0) {
    body = (
      <FlatList
        data={state.entries.slice()}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <BidCard entry={item} />}
        contentContainerStyle={styles.list}
      />
    );
  } else {
    body = (
      <View style={styles.center}>
        <AppText testID="bid-history-empty" style={[styles.message, { color: muted }]}>
          No bid entries found.
        </AppText>
      </View>
    );
  }

  return (
    <SafeAreaView
      testID="bid-history-page"
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: background }]}
    >
      <PageAppBar title="Bid History" backTestID="bid-history-back" style={styles.bar} />
      <View style={[styles.dateRow, { height: rowHeight }]}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.dateRowContent}
        >
          <View
            testID="bid-history-date-pill"
            style={[
              styles.pill,
              {
                backgroundColor: colors.redWash,
                borderColor: cssColor(withOpacity(red, 0.35)),
              },
            ]}
          >
            <MaterialIcons name="calendar-today" size={16} color={accent} />
            <AppText
              testID="bid-history-date"
              style={[styles.pillText, { color: colors.strongText }]}
            >
              {displayDayText(state.selectedDay)}
            </AppText>
          </View>
          <TapArea
            testID="bid-history-pick-date"
            accessibilityRole="button"
            accessibilityLabel={AppTranslations.text('Pick date')}
            onPress={() => void state._pickDate(colors)}
            reach={{ x: reachFor(pickSize), y: reachFor(pickSize) }}
            shape={[styles.pick, { backgroundColor: accent }]}
          >
            <MaterialIcons name="edit-calendar" size={20} color={colors.white} />
          </TapArea>
        </ScrollView>
      </View>
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
});

const pickSize = 40;

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingBottom: 4 },
  dateRow: { justifyContent: 'center' },
  dateRowContent: { alignItems: 'center', gap: 10, paddingHorizontal: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
  },
  pillText: { fontSize: 15, fontWeight: '700' },
  pick: {
    width: pickSize,
    height: pickSize,
    borderRadius: pickSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  message: { fontSize: 15, textAlign: 'center' },
  list: { padding: 12, gap: 12 },
});
