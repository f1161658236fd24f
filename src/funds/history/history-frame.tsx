/*
 * Renders a paged history and decides when its next page is loaded. The frame reads the paging
 * model held by the screen state and shows a spinner, an error card, an empty notice or the list
 * with its footer. Scroll, content-size and layout events feed one shared set of measurements, and
 * each of them can trigger the near-end load. Refreshes go through the screen state, while further
 * pages are asked of the model directly. The card and row components are the pieces from which a
 * screen builds its renderCard.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { cssColor, withOpacity } from '../../foundation/theme/colors';
import { AppButton } from '../../foundation/views/app-button';
import { AppText } from '../../foundation/views/app-text';
import { MaterialIcons, type IconName } from '../../foundation/views/icon-font';
import { PageAppBar } from '../../foundation/views/page-app-bar';
import { PullToRefreshList } from '../../foundation/views/pull-to-refresh-list';
import { accents, statusAccents, useViewColors } from '../../foundation/views/view-theme';
import { fundRed } from '../add-fund/add-fund-views';
import { historyAmountText } from './deposit-history';
import { historyErrorText } from './history-reply';
import type { HistoryScreenState } from './history-screen-state';

/**
 * Remaining scroll distance under which the next page is requested. With content 2000 high, a
 * viewport of 700 and an offset of 900, 400 remain and the load starts; at offset 700, 600 remain
 * and it does not.
 */
const nearEndPx = 500;
/**
 * The const assertion with satisfies checks the shape of each look yet keeps the literal keys, so
 * StatusClass below is exactly 'green', 'orange' or 'red'. A look added here widens that type by
 * itself.
 */
const statusLooks = {
  green: { color: statusAccents.funds.done, icon: 'check-circle' },
  orange: { color: statusAccents.funds.waiting, icon: 'schedule' },
  red: { color: statusAccents.funds.refused, icon: 'cancel' },
} as const satisfies Record<string, { color: number; icon: IconName }>;
export type StatusClass = keyof typeof statusLooks;

/** The last row of a list that may grow: "Retry" after a failure, a spinner while loading. */
export const HistoryPaginationFooter = observer(function HistoryPaginationFooter({
  error,
  loading,
  onRetry,
}: {
  error: unknown;
  loading: boolean;
  onRetry: () => void;
}) {
  // Past this check an error takes precedence over the spinner. The model clears its error in the
  // same step that sets loading, so pressing Retry swaps the button for the spinner.
  if (error === undefined && !loading) return null;
  return (
    <View style={styles.footer}>
      {error !== undefined ? (
        <Pressable
          testID="history-footer-retry"
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.footerRetry}
        >
          <MaterialIcons name="refresh" size={20} color={cssColor(fundRed)} />
          <AppText style={[styles.retryText, { color: cssColor(fundRed) }]}>Retry</AppText>
        </Pressable>
      ) : (
        <ActivityIndicator size={24} color={cssColor(fundRed)} />
      )}
    </View>
  );
});

/**
 * The label takes the free width, and the value stays on one line, cut with an ellipsis once it
 * reaches 65% of the row. Long ids therefore cannot stretch the card.
 */
export function LabelledRow({ label, value }: { label: string; value: string }) {
  const colors = useViewColors();
  return (
    <View style={styles.row}>
      <AppText style={[styles.rowLabel, { color: colors.mutedText }]}>{label}</AppText>
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.rowValue, { color: colors.strongText }]}
      >
        {value}
      </AppText>
    </View>
  );
}

/** A record's card: the amount, the date with the status, then the screen's rows. */
export function RecordCard({
  amount,
  date,
  status,
  statusClass,
  children,
}: {
  /**
   * Text or number, since historyAmountText accepts both: '12.5' and 12.5 each show as "₹ 12.50",
   * and a text that is not a number shows as "₹ 0.00".
   */
  amount: string | number;
  date: string;
  status: string;
  statusClass: StatusClass;
  /**
   * Null entries are allowed so that a screen can leave out a row when the record has nothing for
   * it.
   */
  children: ReactElement | (ReactElement | null)[];
}) {
  const colors = useViewColors();
  const look = statusLooks[statusClass];
  return (
    <View
      testID="history-record"
      style={[
        styles.card,
        { backgroundColor: colors.card, borderColor: cssColor(withOpacity(fundRed, 0.08)) },
      ]}
    >
      <View style={styles.row}>
        <AppText style={[styles.rowLabel, { color: colors.mutedText }]}>Amount</AppText>
        <AppText style={styles.amount}>{`₹ ${historyAmountText(amount)}`}</AppText>
      </View>
      <View style={styles.dateRow}>
        <MaterialIcons name="calendar-today" size={16} color={colors.mutedText} />
        <AppText style={[styles.date, { color: colors.strongText }]}>{date}</AppText>
        <View
          style={[
            styles.chip,
            {
              backgroundColor: cssColor(withOpacity(look.color, 0.1)),
              borderColor: cssColor(withOpacity(look.color, 0.25)),
            },
          ]}
        >
          <MaterialIcons name={look.icon} size={16} color={cssColor(look.color)} />
          <AppText style={[styles.chipText, { color: cssColor(look.color) }]}>{status}</AppText>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      {children}
    </View>
  );
}

/** The frame both histories share: the bar, the list states, the near-end load, the pull. */
export const HistoryFrame = observer(function HistoryFrame<T>({
  state,
  title,
  emptyText,
  testID,
  renderCard,
}: {
  state: HistoryScreenState<T>;
  title: string;
  emptyText: string;
  testID: string;
  renderCard: (item: T) => ReactElement;
}) {
  const colors = useViewColors();
  const model = state.history;
  // Kept in a ref because these values change with each scroll event and nothing drawn depends on
  // them; state would re-render the list every time. The measured flag separates real sizes from
  // the initial zeros.
  const metrics = useRef({ offset: 0, content: 0, viewport: 0, measured: false });
  const loadNearEnd = useCallback(() => {
    const m = metrics.current;
    // Before the first measurement all sizes are 0, which would read as being at the end and start
    // a load. A screen that is not shown loads nothing further either.
    if (!state.shown || !m.measured) return;
    // Overscrolling past the end, or content shorter than the viewport, makes the difference
    // negative; it then counts as 0 left.
    const below = Math.max(0, m.content - m.viewport - m.offset);
    // After a failure scrolling stops asking for pages, since otherwise each scroll event would
    // repeat the failed request. The footer's Retry calls loadMore itself and so gets past this.
    // Calls made while a load runs, or with no further page, are ignored inside loadMore.
    if (below < nearEndPx && model.error === undefined) void model.loadMore();
  }, [state, model]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // A scroll event carries all three sizes, so the whole record is replaced. The two handlers
    // below each know one size and update it in place.
    metrics.current = {
      offset: contentOffset.y,
      content: contentSize.height,
      viewport: layoutMeasurement.height,
      measured: true,
    };
    loadNearEnd();
  };
  const onContentSize = (_width: number, height: number) => {
    metrics.current.content = height;
    // Lets a first page too short to fill the screen fetch the next one without any scrolling, and
    // repeats as rows are added. The item check leaves out size changes caused by the empty or
    // error view.
    if (model.items.length > 0) loadNearEnd();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    metrics.current.viewport = event.nativeEvent.layout.height;
    // Layout alone sets the flag, so a list that has never been scrolled can still load its next
    // page. If the content height has not arrived yet it counts as 0, and the distance left is 0
    // as well.
    metrics.current.measured = true;
    if (model.items.length > 0) loadNearEnd();
  };
  // The model's refresh sets page back to 0, so the spinner replaces the list on a reload too, not
  // just on first opening. Loading page 2 or later leaves page above 0 and keeps the list in
  // place.
  const firstPage = model.loading && model.page === 0;
  // A failure takes over the list area only when there are no rows. If page 2 fails, the rows of
  // page 1 stay and the footer offers the retry.
  const failed = model.error !== undefined && model.items.length === 0;
  // Both variants are passed as the list's empty component, not rendered in its place, so pulling
  // to refresh still works after a failure or on an empty history.
  const emptyState = failed ? (
    <View style={[styles.errorCard, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <MaterialIcons name="error-outline" size={32} color={cssColor(fundRed)} />
      <AppText testID="history-error" style={[styles.centred, { color: colors.strongText }]}>
        {historyErrorText(model.error)}
      </AppText>
      <AppButton
        testID="history-retry"
        label="Retry"
        color={fundRed}
        onPress={() => void state.refresh()}
      />
    </View>
  ) : (
    <View style={styles.empty}>
      <MaterialIcons name="receipt-long" size={54} color={colors.mutedText} />
      <AppText testID="history-empty" style={[styles.centred, { color: colors.mutedText }]}>
        {emptyText}
      </AppText>
    </View>
  );
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: colors.field }]}>
      <PageAppBar
        title={title}
        accent={fundRed}
        backTestID="history-back"
        style={{ backgroundColor: colors.field }}
      />
      {firstPage ? (
        <View style={styles.spinner}>
          <ActivityIndicator size={28} color={cssColor(fundRed)} />
        </View>
      ) : (
        <PullToRefreshList
          testID="history-list"
          data={failed ? [] : model.items}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => renderCard(item)}
          ListEmptyComponent={emptyState}
          ListFooterComponent={
            model.hasMore && model.items.length > 0 ? (
              <HistoryPaginationFooter
                error={model.error}
                loading={model.loading}
                onRetry={() => void model.loadMore()}
              />
            ) : null
          }
          onRefresh={() => state.refresh()}
          onScroll={onScroll}
          scrollEventThrottle={100}
          onContentSizeChange={onContentSize}
          onLayout={onLayout}
          alwaysBounceVertical
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}) as <T>(props: {
  /**
   * The type observer returns does not carry the type parameter on, so the cast restores it: T is
   * inferred from state, and renderCard must accept that same record type. These props repeat the
   * ones above and have to change together with them.
   */
  state: HistoryScreenState<T>;
  title: string;
  emptyText: string;
  testID: string;
  renderCard: (item: T) => ReactElement;
}) => ReactElement;

/**
 * flexGrow 1 on the list content stretches it to the viewport when there are few or no rows, which
 * gives the empty notice, with its flex 1, room to centre itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12, gap: 10, flexGrow: 1 },
  footer: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  footerRetry: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 40 },
  retryText: { fontSize: 15, fontWeight: '700' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, paddingTop: 80 },
  errorCard: { borderWidth: 1, borderRadius: 14, padding: 18, gap: 12, alignItems: 'center' },
  centred: { textAlign: 'center', fontSize: 14 },
  card: {
    borderRadius: 14,
    borderWidth: 1,
    padding: 14,
    gap: 8,
    shadowColor: cssColor(accents.black),
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowLabel: { flex: 1, fontSize: 13.5, fontWeight: '600' },
  rowValue: {
    flexShrink: 1,
    maxWidth: '65%',
    fontSize: 13.5,
    fontWeight: '700',
    textAlign: 'right',
  },
  amount: { color: cssColor(statusAccents.funds.done), fontSize: 20, fontWeight: '800' },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  date: { flex: 1, fontSize: 13.5, fontWeight: '700' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  chipText: { fontSize: 12.5, fontWeight: '700', letterSpacing: 0.2 },
  divider: { height: 1, marginVertical: 2 },
});

/** The rounded, lightly shadowed card of the funds lists. */
export const recordCardStyle = styles.card;
