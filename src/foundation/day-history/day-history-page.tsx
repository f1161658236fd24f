/*
 * Draws one day of bid history for any kind of entry: the state supplies the day, the entries and
 * the progress of the load, and the caller supplies the card for an entry along with title and
 * accent. Picking a day and retrying are handed to the state, and the observer redraws the page
 * when the values it read change. The page starts no load when it appears, so the first one has to
 * come from elsewhere.
 */
import { MaterialIcons } from '../views/icon-font';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { displayDayText } from '../india-time';
import { cssColor, withOpacity, type Argb } from '../theme/colors';
import { AppTranslations } from '../translations/app-translations';
import { AppButton } from '../views/app-button';
import { AppText } from '../views/app-text';
import { PageAppBar } from '../views/page-app-bar';
import { reachFor, TapArea } from '../views/tap-area';
import { useViewColors } from '../views/view-theme';
import type { DayHistoryState } from './day-history-state';

/**
 * A day's bids: the bar, the day's pill and the calendar button, then the spinner, the failure
 * with Retry (the same day again), the cards, or the empty day.
 */
function DayHistoryPageView<E>({
  title,
  state,
  accent,
  renderCard,
  pillPicksDate = false,
  testID = 'bid-history-page',
}: {
  title: string;
  state: DayHistoryState<E>;
  accent: Argb;
  renderCard: (entry: E) => ReactElement;
  /** Whether a tap on the pill opens the picker too. */
  pillPicksDate?: boolean;
  testID?: string;
}) {
  const { fontScale } = useWindowDimensions();
  // The row grows with the system font size, but only between 1 and 1.5 times: a scale of 0.85
  // keeps 64, 1.3 gives 83.2, and 2 stops at 96.
  const rowHeight = 64 * Math.min(1.5, Math.max(1, fontScale));
  const colors = useViewColors();
  const muted = colors.mutedText;
  const accentText = cssColor(accent);
  // Shared by the calendar button and, where allowed, the pill. The picker gets the current view
  // colours, and void drops the promise, which a press handler has no use for.
  const pick = () => void state.pickDate(colors);

  // The order of the checks matters: loading comes first, so a retry shows the spinner even if the
  // earlier failure or old entries are still in the state.
  let body;
  if (state.loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="bid-history-loading" size="large" color={accentText} />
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
          color={accent}
          onPress={() => void state.load()}
        />
      </View>
    );
  } else if (state.entries.length > 0) {
    // FlatList redraws when its data is a new array, so slice hands it a fresh one on each render,
    // and a list changed in place is not missed. It also reads the entries inside this observer.
    // The keys are mere positions, as nothing is known about E that could identify an entry, so a
    // card should not keep state of its own that belongs to one bid.
    body = (
      <FlatList
        data={state.entries.slice()}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => renderCard(item)}
        contentContainerStyle={styles.list}
      />
    );
  } else {
    // Reached only when the load is neither running nor failed, so a failed load is not mistaken
    // for a day without bids.
    body = (
      <View style={styles.center}>
        <AppText testID="bid-history-empty" style={[styles.message, { color: muted }]}>
          No bid entries found.
        </AppText>
      </View>
    );
  }

  // Style and content are built once for both forms of the pill, so the pressable and the plain
  // one look the same and differ only in taking a tap.
  const pillStyle = [
    styles.pill,
    {
      backgroundColor: colors.redWash,
      borderColor: cssColor(withOpacity(accent, 0.35)),
    },
  ];
  const pillContent = (
    <>
      <MaterialIcons name="calendar-today" size={16} color={accentText} />
      <AppText testID="bid-history-date" style={[styles.pillText, { color: colors.strongText }]}>
        {displayDayText(state.selectedDay)}
      </AppText>
    </>
  );
  // The day row has a fixed height and scrolls sideways, so a wide date in a large font can still
  // be reached along with the button.
  return (
    <SafeAreaView
      testID={testID}
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: colors.field }]}
    >
      <PageAppBar title={title} titleLines={2} backTestID="bid-history-back" style={styles.bar} />
      <View style={[styles.dateRow, { height: rowHeight }]}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.dateRowContent}
        >
          {pillPicksDate ? (
            <Pressable
              testID="bid-history-date-pill"
              accessibilityRole="button"
              onPress={pick}
              style={pillStyle}
            >
              {pillContent}
            </Pressable>
          ) : (
            <View testID="bid-history-date-pill" style={pillStyle}>
              {pillContent}
            </View>
          )}
          <TapArea
            testID="bid-history-pick-date"
            accessibilityRole="button"
            accessibilityLabel={AppTranslations.text('Pick date')}
            onPress={pick}
            reach={{ x: reachFor(pickSize), y: reachFor(pickSize) }}
            shape={[styles.pick, { backgroundColor: accentText }]}
          >
            <MaterialIcons name="edit-calendar" size={20} color={colors.white} />
          </TapArea>
        </ScrollView>
      </View>
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

/**
 * Sets both the drawn circle and the reach computed for its tap area, so the two stay in step. It
 * may stand below the component because it is read only at render, when the module has finished
 * loading.
 */
const pickSize = 40;

/**
 * The cast keeps the type parameter E on the exported component, so the entry type of renderCard
 * is still checked against that of the state.
 */
export const DayHistoryPage = observer(DayHistoryPageView) as typeof DayHistoryPageView;

/**
 * The pill's least height of 48 leaves 16 to spare in the day row, which is never lower than 64.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingBottom: 4 },
  dateRow: { justifyContent: 'center' },
  dateRowContent: { alignItems: 'center', gap: 10, paddingHorizontal: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 22,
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
  message: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 24, gap: 12 },
});
