/*
 * Draws one market's chart as a table that scrolls down by rows and sideways by columns, with a
 * switch for the sort order. The route's params, or an injected state, decide which market is
 * shown; the state loads the records, and this component redraws as its observable fields change.
 * The body is a spinner, a message with Retry, or the table. Titles and cells come from the same
 * pair of market type and chart type, which keeps them in step, and a shared animated offset holds
 * the first column in place.
 */
import { accents, useViewColors } from '../../foundation/views/view-theme';
import { useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  RefreshControl,
  ScrollView,
  type RefreshControlProps,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { asText, toWholeOrNull } from '../../foundation/readers';
import { cssColor, type Argb } from '../../foundation/theme/colors';
import { poppins } from '../../foundation/theme/fonts';
import { AppTranslations } from '../../foundation/translations/app-translations';
import { AppButton } from '../../foundation/views/app-button';
import { AppSwitch } from '../../foundation/views/app-switch';
import { AppText } from '../../foundation/views/app-text';
import { PageAppBar } from '../../foundation/views/page-app-bar';
import { chartCells, chartColumns, chartTitle, type ChartRecord } from './chart-records';
import { ChartTableState, type ChartTableParams } from './chart-table-state';
import { useScreenState } from '../../foundation/views/use-screen-state';
import { useMarketsDeps } from '../markets-deps';
import { chartService } from './chart-api';

const red: Argb = accents.red;
/**
 * The least width a column gets; a table with few columns stretches past it to fill the screen.
 */
const columnWidth = 112;
/**
 * Used by the width sum, the scroll content's padding and the strip that masks the margin, so all
 * three must keep using this one value.
 */
const tablePadding = 12;

/**
 * Route params arrive untyped, so each is read defensively. A missing or unreadable id becomes 0,
 * while an absent or null chart type stays undefined, which the title and column helpers treat as
 * no particular chart.
 */
function readParams(params: Record<string, unknown> | undefined): ChartTableParams {
  const chartType = params?.chartType;
  return {
    gameId: toWholeOrNull(params?.gameId) ?? 0,
    gameType: asText(params?.gameType),
    chartType: chartType === undefined || chartType === null ? undefined : asText(chartType),
    gameName: asText(params?.gameName),
  };
}

/** The title in the player's language: whole when the catalog has it, else by its parts. */
function shownTitle(params: ChartTableParams): string {
  // A text that comes back unchanged counts as having no catalog entry. 'Aurora Day • Pana Chart'
  // is then rebuilt from the trimmed name and a translated 'Pana Chart'. With a blank name the
  // title already equals its kind, so there are no parts to join.
  const title = chartTitle(params.gameName, params.chartType);
  const whole = AppTranslations.text(title);
  if (whole !== title) return whole;
  const kind = chartTitle('', params.chartType);
  return title === kind ? whole : `${params.gameName.trim()} • ${AppTranslations.text(kind)}`;
}

/** One market's declared results as a table; the columns follow the chart and market type. */
export const ChartTableScreen = observer(function ChartTableScreen({
  state: injected,
}: {
  state?: ChartTableState;
}) {
  const colors = useViewColors();
  const route = useRoute();
  const deps = useMarketsDeps();
  // An injected state takes the place of one built from the route, and is loaded by the same
  // callback. The service is passed as a function, so it is made at the first load and not while
  // rendering. The promise can be dropped because the load turns a failed request into errorText.
  const state = useScreenState(
    () =>
      injected ??
      new ChartTableState(readParams(route.params as Record<string, unknown> | undefined), () =>
        chartService(deps),
      ),
    (created) => void created._fetchChartData(),
  );
  const { width, fontScale } = useWindowDimensions();
  const { gameType, chartType } = state.params;
  const columns = chartColumns(gameType, chartType);
  // At a width of 390 there is room for 366. Four columns need 448, so the table overflows and
  // scrolls; two need only 224, so the table takes the full 366.
  const tableWidth = Math.max(width - tablePadding * 2, columns.length * columnWidth);
  // How far the table has scrolled sideways: the first column moves back by as much, so the
  // dates stay in view beside whichever columns are shown.
  const scrolledX = useRef(new Animated.Value(0)).current;
  // Only an overflowing table pins its first column. The zIndex is needed because later siblings
  // are painted over earlier ones, and would otherwise cover the dates as they slide past.
  const pinned =
    tableWidth > width - tablePadding * 2
      ? { transform: [{ translateX: scrolledX }], zIndex: 1 }
      : undefined;
  // The first title is drawn apart because it alone is pinned. The others use their text as the
  // React key, so the titles of one chart must differ from each other.
  const [firstTitle, ...laterTitles] = columns;
  const muted = colors.mutedText;
  const refresh = () => void state._fetchChartData();
  // The refreshing flag can stay false: a reload sets loading, which replaces the whole body with
  // the centered spinner.
  const refreshControl = (
    <RefreshControl refreshing={false} onRefresh={refresh} colors={[cssColor(red)]} />
  );

  let body;
  // The order of the cases matters. Loading comes first, so Retry hides the old message at once;
  // an error comes before the rows, so a failed reload shows its text even while earlier records
  // are still held.
  if (state.loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="chart-table-loading" size="large" color={cssColor(red)} />
      </View>
    );
  } else if (state.errorText !== undefined || state.records.length === 0) {
    body = (
      <ScrollableMessage
        message={state.errorText ?? 'No chart data found.'}
        onRetry={refresh}
        refreshControl={refreshControl}
      />
    );
  } else {
    // The header sits outside the vertical list, so it stays put while rows scroll, yet inside the
    // sideways one, so both move together at the same width. Scrolling 100 to the left sets
    // scrolledX to 100, which shifts the pinned cells 100 to the right and cancels the move. The
    // native driver applies this without waiting for JavaScript; it supports transforms but not
    // layout properties such as left. Rows are keyed by position, since nothing here guarantees
    // that dates are unique.
    body = (
      <Animated.ScrollView
        testID="chart-table-sideways"
        horizontal
        contentContainerStyle={styles.horizontal}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrolledX } } }], {
          useNativeDriver: true,
        })}
        scrollEventThrottle={16}
      >
        <View style={{ width: tableWidth }}>
          <LinearGradient
            colors={[cssColor(red), cssColor(accents.redLight)]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.header}
          >
            <Animated.View style={[styles.headerCell, pinned && styles.pinnedHead, pinned]}>
              {pinned ? <PageEdge /> : null}
              <HeadTitle title={firstTitle ?? ''} />
            </Animated.View>
            {laterTitles.map((title) => (
              <View key={title} style={styles.headerCell}>
                <HeadTitle title={title} />
              </View>
            ))}
          </LinearGradient>
          <FlatList
            testID="chart-table-rows"
            data={state.rows}
            keyExtractor={(_row, index) => String(index)}
            renderItem={({ item }) => (
              <Row record={item} gameType={gameType} chartType={chartType} pinned={pinned} />
            )}
            contentContainerStyle={styles.rows}
            refreshControl={refreshControl}
          />
        </View>
      </Animated.ScrollView>
    );
  }

  // The strip's height follows the system font size within limits: 64 at a scale of 1 or less,
  // 83.2 at 1.3, and 96 from 1.5 upwards.
  return (
    <SafeAreaView
      testID="chart-table-screen"
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: colors.page }]}
    >
      <PageAppBar
        title={shownTitle(state.params)}
        titleLines={2}
        backTestID="chart-table-back"
        style={{ backgroundColor: colors.page }}
      />
      <View style={[styles.strip, { height: 64 * Math.min(1.5, Math.max(1, fontScale)) }]}>
        <AppText style={[styles.stripLabel, { color: muted }]}>Newest</AppText>
        <AppSwitch
          testID="chart-newest"
          accessibilityLabel={AppTranslations.text('Newest')}
          value={state.newestFirst}
          onValueChange={(value) => state.setNewestFirst(value)}
        />
      </View>
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
});

/** The page's margin left of a pinned cell, over what scrolled out under it. */
function PageEdge() {
  const colors = useViewColors();
  // Being a child of the pinned cell, the strip moves along with it, and so keeps hiding whatever
  // passes through the margin.
  return <View style={[styles.pageEdge, { backgroundColor: colors.page }]} />;
}

function HeadTitle({ title }: { title: string }) {
  return (
    <AppText numberOfLines={2} style={[styles.headerText, poppins('700')]}>
      {title}
    </AppText>
  );
}

/**
 * Undefined when the table fits the screen; cells then get neither a shift nor a mask.
 */
type Pinned = { transform: { translateX: Animated.Value }[]; zIndex: number } | undefined;

const Row = observer(function Row({
  record,
  gameType,
  chartType,
  pinned,
}: {
  record: ChartRecord;
  gameType: string;
  chartType?: string;
  /** The first cell's shift while the table scrolls sideways. */
  pinned: Pinned;
}) {
  const colors = useViewColors();
  // The row and its pinned cell share this color, so the pinned cell blends in while hiding the
  // values that pass beneath it.
  const card = colors.card;
  return (
    <View
      testID="chart-row"
      style={[styles.row, { backgroundColor: card, borderColor: colors.divider }]}
    >
      {chartCells(gameType, record, chartType).map((value, index) => {
        // Only the date cell is pinned. For the others pin is undefined, and React Native skips
        // such an entry in a style list.
        const pin = index === 0 ? pinned : undefined;
        // The position is a sufficient key, because a chart's cells keep their order. An empty
        // value is drawn as a dash, so a gap in the data still shows as a cell.
        return (
          <Animated.View
            key={index}
            style={[styles.cell, pin && [styles.pinnedCell, { backgroundColor: card }, pin]]}
          >
            {pin ? <PageEdge /> : null}
            <AppText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.cellText, { color: colors.strongText }]}
            >
              {value === '' ? '—' : value}
            </AppText>
          </Animated.View>
        );
      })}
    </View>
  );
});

/**
 * Serves both the failure and the empty result. It is a scroll view even though the text is short,
 * because pull-to-refresh needs a scrollable parent.
 */
const ScrollableMessage = observer(function ScrollableMessage({
  message,
  onRetry,
  refreshControl,
}: {
  message: string;
  onRetry: () => void;
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  const colors = useViewColors();
  return (
    <ScrollView contentContainerStyle={styles.message} refreshControl={refreshControl}>
      <AppText
        testID="chart-table-message"
        style={[styles.messageText, { color: colors.mutedText }]}
      >
        {message}
      </AppText>
      <AppButton testID="chart-table-retry" label="Retry" outlined color={red} onPress={onRetry} />
    </ScrollView>
  );
});

/**
 * Header cells and row cells both use flex 1 inside the same table width, which is what lines the
 * columns up; changing one without the other shifts titles away from their values. The page edge
 * reaches one unit past the padding and past the cell's top and bottom, to cover the row's border
 * too.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16 },
  stripLabel: { fontSize: 14, fontWeight: '600' },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  horizontal: { paddingHorizontal: tablePadding },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: 12,
  },
  headerCell: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 4 },
  headerText: { color: cssColor(accents.white), fontSize: 13, textAlign: 'center' },
  // Covers the titles that scroll under it; the band's own red, where its gradient starts.
  pinnedHead: {
    backgroundColor: cssColor(red),
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
  },
  pinnedCell: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  pageEdge: {
    position: 'absolute',
    top: -1,
    bottom: -1,
    left: -tablePadding - 1,
    width: tablePadding + 1,
  },
  rows: { paddingVertical: 8, gap: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderRadius: 10,
    borderWidth: 1,
  },
  cell: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  cellText: {
    textAlign: 'center',
    fontFamily: 'monospace',
    fontWeight: '700',
    fontSize: 13,
    paddingHorizontal: 4,
  },
  message: { flexGrow: 1, alignItems: 'center', paddingTop: 80, paddingHorizontal: 24, gap: 12 },
  messageText: { fontSize: 15, textAlign: 'center' },
});
