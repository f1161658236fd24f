/*
 * Draws the wallet ledger as a table with a pager above it and a rotate button in the title bar.
 * One PassbookState supplies the page number, the entries, the loading flag and the column widths;
 * the pager and the table read from it, and taps or a pull call its methods. While a load runs a
 * spinner stands in for the table and the pager stays in view. Headers, cell texts and widths are
 * matched by column index, 0 to 5, so a change to the columns must keep all three in step.
 */
import { observer } from 'mobx-react-lite';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppNavigation } from '../../foundation/navigation/app-navigation';
import { HomeTabs } from '../../foundation/navigation/home-tabs';
import { RouteNames } from '../../foundation/navigation/route-names';
import { cssAtOpacity, cssColor } from '../../foundation/theme/colors';
import { AppTranslations } from '../../foundation/translations/app-translations';
import { AppText } from '../../foundation/views/app-text';
import { MaterialIcons } from '../../foundation/views/icon-font';
import { PageAppBar } from '../../foundation/views/page-app-bar';
import { PullToRefreshList } from '../../foundation/views/pull-to-refresh-list';
import { useScreenState } from '../../foundation/views/use-screen-state';
import { accents, statusAccents, useViewColors } from '../../foundation/views/view-theme';
import { fundRed } from '../add-fund/add-fund-views';
import { useFundsDeps } from '../funds-deps';
import { boldColumns, cellFontSize, cellTexts, passbookHeaders } from './passbook-columns';
import { PassbookState } from './passbook-state';

/**
 * Colours the transaction amount of a credit; an entry of any other type takes fundRed.
 */
const creditGreen = statusAccents.funds.done;
const disabledGrey = accents.slateGrey;

/** The wallet ledger, a page of 20 lines at a time, in a table that scrolls sideways. */
export const PassbookPage = observer(function PassbookPage() {
  const funds = useFundsDeps();
  const state = useScreenState(() => new PassbookState(funds));
  const colors = useViewColors();
  // Held under a capitalised name because JSX treats a lower-case tag as a built-in element. It is
  // mounted outside the loading switch, so it stays in place while the table comes and goes.
  const Measure = funds.textMeasure.Host;
  // The list has a single constant row that holds the entire table, which gives the page its pull
  // to refresh while the table scrolls sideways inside it. All entries of a page are therefore
  // drawn at once, which the requested page size of 20 keeps small. Back goes to the home route
  // with the markets tab chosen, wherever the page was opened from.
  return (
    <View testID="passbook-screen" style={[styles.page, { backgroundColor: colors.field }]}>
      <PageAppBar
        title="Passbook"
        titleWeight="800"
        accent={fundRed}
        backTestID="passbook-back"
        onBack={() => AppNavigation.resetTo(RouteNames.home, { initialTab: HomeTabs.markets })}
        style={{ backgroundColor: colors.field }}
        trailing={
          <Pressable
            testID="passbook-rotate"
            accessibilityRole="button"
            accessibilityLabel={AppTranslations.text('Rotate')}
            onPress={() => state.toggleOrientation()}
            style={styles.rotate}
          >
            <MaterialIcons name="screen-rotation" size={24} color={colors.strongText} />
          </Pressable>
        }
      />
      <PullToRefreshList
        testID="passbook-list"
        data={[0]}
        keyExtractor={() => 'table'}
        ListHeaderComponent={<Pager state={state} />}
        renderItem={() => <Table state={state} />}
        onRefresh={() => state.fetchEntries()}
        contentContainerStyle={styles.list}
      />
      <Measure />
    </View>
  );
});

/**
 * An observer of its own, because the list's data stays the same: the page number and the two
 * flags are read in this render, so a change to them can redraw the pager without the page around
 * it.
 */
const Pager = observer(function Pager({ state }: { state: PassbookState }) {
  const colors = useViewColors();
  return (
    <View style={styles.pager}>
      <PagerButton
        label="Previous"
        icon="chevron-left"
        enabled={state.canGoBack}
        onPress={() => state.previous()}
      />
      <View
        style={[styles.indicator, { borderColor: colors.border, backgroundColor: colors.card }]}
      >
        <AppText
          testID="passbook-indicator"
          style={[styles.indicatorText, { color: colors.strongText }]}
        >
          {`Page ${state.page} of ${state.totalPages}`}
        </AppText>
      </View>
      <PagerButton
        label="Next"
        icon="chevron-right"
        trailingIcon
        enabled={state.canGoForward}
        onPress={() => state.next()}
      />
    </View>
  );
});

/**
 * Reads nothing from the state and redraws when the pager passes new props. The label is also the
 * source of the testID, so 'Previous' gives passbook-previous and renaming a label changes the id.
 */
function PagerButton({
  label,
  icon,
  enabled,
  trailingIcon,
  onPress,
}: {
  label: string;
  icon: 'chevron-left' | 'chevron-right';
  /**
   * Drives the press blocking, the state told to screen readers and the colour together, so a grey
   * button cannot be pressed.
   */
  enabled: boolean;
  trailingIcon?: boolean;
  onPress: () => void;
}) {
  const colors = useViewColors();
  const glyph = <MaterialIcons name={icon} size={20} color={colors.white} />;
  return (
    <Pressable
      testID={`passbook-${label.toLowerCase()}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.pagerButton, { backgroundColor: cssColor(enabled ? fundRed : disabledGrey) }]}
    >
      {trailingIcon ? null : glyph}
      <AppText numberOfLines={1} style={[styles.pagerLabel, { color: colors.white }]}>
        {label}
      </AppText>
      {trailingIcon ? glyph : null}
    </Pressable>
  );
}

const Table = observer(function Table({ state }: { state: PassbookState }) {
  const colors = useViewColors();
  const screenWidth = useWindowDimensions().width;
  // The whole table is taken down while loading, so its sideways scroll position starts afresh
  // when the lines come back.
  if (state.loading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator testID="passbook-loading" size={28} color={cssColor(fundRed)} />
      </View>
    );
  }
  const widths = state.colW;
  // Six columns at the minimums of 110, 110, 220, 120, 120 and 120 make a table 800 wide, more
  // than most phones held upright can show.
  const tableWidth = widths.reduce((sum, width) => sum + width, 0);
  // With a table of 800 on a screen 360 wide, the empty note takes min(800, 336) = 336 and so
  // stays in view. Entries have no id, so the row index is the key. Column 4 is the transaction
  // amount, the one coloured by credit or not. The font weights of 800 and 600 must match those
  // measureColumns uses, or the widths would no longer suit the texts.
  return (
    <ScrollView horizontal testID="passbook-table" contentContainerStyle={{ minWidth: tableWidth }}>
      <View style={{ width: tableWidth }}>
        <View style={[styles.headerRow, { backgroundColor: cssColor(fundRed) }]}>
          {passbookHeaders.map((header, column) => (
            <View key={header} style={[styles.cell, styles.headerCell, { width: widths[column] }]}>
              <AppText numberOfLines={1} style={[styles.cellText, styles.headerText]}>
                {header}
              </AppText>
            </View>
          ))}
        </View>
        {state.entries.length === 0 ? (
          <View style={[styles.empty, { width: tableWidth, backgroundColor: colors.card }]}>
            {/* Centred in the part of the table in view, so a narrow screen still shows it. */}
            <View style={[styles.emptyText, { width: Math.min(tableWidth, screenWidth - 24) }]}>
              <AppText style={{ color: colors.mutedText, textAlign: 'center' }}>
                No entries found.
              </AppText>
            </View>
          </View>
        ) : (
          state.entries.map((entry, row) => (
            <View
              key={row}
              testID="passbook-row"
              style={[styles.row, { backgroundColor: colors.card, borderColor: colors.border }]}
            >
              {cellTexts(entry).map((text, column) => (
                <View
                  key={column}
                  style={[styles.cell, { width: widths[column], borderColor: colors.border }]}
                >
                  <AppText
                    numberOfLines={1}
                    ellipsizeMode="clip"
                    style={[
                      styles.cellText,
                      {
                        fontWeight: boldColumns.has(column) ? '800' : '600',
                        color:
                          column === 4
                            ? cssColor(entry.isCredit ? creditGreen : fundRed)
                            : colors.strongText,
                      },
                    ]}
                  >
                    {text}
                  </AppText>
                </View>
              ))}
            </View>
          ))
        )}
      </View>
    </ScrollView>
  );
});

/**
 * Two values are tied to other code and must change with it: the cell's padding of 12 on either
 * side is the 24 that measureColumns adds to a text, and the list's padding of 12 is the 24 taken
 * off the screen width for the empty note. A pager button may shrink on a narrow screen, where its
 * one-line label is cut rather than wrapped.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 12, gap: 12, flexGrow: 1 },
  rotate: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pager: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  pagerButton: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingHorizontal: 10,
    borderRadius: 10,
    flexShrink: 1,
  },
  pagerLabel: { fontSize: 14, fontWeight: '700' },
  indicator: {
    flex: 1,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  indicatorText: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
  spinner: { paddingVertical: 48, alignItems: 'center' },
  headerRow: {
    flexDirection: 'row',
    borderRadius: 12,
    shadowColor: cssColor(accents.black),
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  headerCell: { borderRightWidth: 1, borderColor: cssAtOpacity(accents.white, 0.6) },
  headerText: { color: cssColor(accents.white), fontWeight: '800' },
  row: { flexDirection: 'row', borderBottomWidth: 1 },
  cell: { paddingHorizontal: 12, paddingVertical: 8, borderRightWidth: 1 },
  // One line that may run past its cell, as measured.
  cellText: { fontSize: cellFontSize, overflow: 'visible' },
  empty: { height: 120, justifyContent: 'center' },
  emptyText: { alignItems: 'center', paddingHorizontal: 12 },
});
