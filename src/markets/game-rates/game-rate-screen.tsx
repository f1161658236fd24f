/*
 * Draws the game rates tab as titled sections of rows, each row with an icon, a label and the rate
 * in a pill. The screen holds no data of its own: it builds a GameRateState over the API, or takes
 * one passed in, and redraws when that state's observables change. Loading, no rates and loaded
 * rates are three exclusive views inside one scroll view, so pulling down to reload works in all
 * of them. Labels and icons come from a local table with fallbacks, which lets a game type unknown
 * to the app still show up.
 */
import { accents, useViewColors } from '../../foundation/views/view-theme';
import { MaterialIcons } from '../../foundation/views/icon-font';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { cssColor, withOpacity, type Argb } from '../../foundation/theme/colors';
import { AppText } from '../../foundation/views/app-text';
import { useScreenState } from '../../foundation/views/use-screen-state';
import { useMarketsDeps } from '../markets-deps';
import { GameRateApi } from './game-rate-api';
import { GameRateState } from './game-rate-state';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const red: Argb = accents.red;

/**
 * Keyed by the names used in the rates reply, which differ from the menu's game-type keys: here it
 * is 'singlePanna', there 'singlePana'.
 */
const rates: Record<string, { label: string; icon: IconName }> = {
  singleDigit: { label: 'Single', icon: 'looks-one' },
  jodi: { label: 'Jodi', icon: 'all-inclusive' },
  singlePanna: { label: 'Single Panna', icon: 'grid-view' },
  doublePanna: { label: 'Double Panna', icon: 'grid-on' },
  triplePanna: { label: 'Triple Panna', icon: 'apps' },
  halfSangam: { label: 'Half Sangam', icon: 'call-split' },
  fullSangam: { label: 'Full Sangam', icon: 'call-merge' },
};

/** A game-type key's row label; any other key is its own label. */
export function rateLabel(key: string): string {
  // The optional chaining matters although the Record type promises an entry: a key such as
  // 'redBracket' has none at run time and is shown as 'redBracket'.
  return rates[key]?.label ?? key;
}

export function rateIcon(key: string): IconName {
  // Keys without an entry get the general chart icon, so a row is never left without one.
  return rates[key]?.icon ?? 'bar-chart';
}

/** The win ratio of every game type, for the main markets and the two further sections. */
export const GameRateScreen = observer(function GameRateScreen({
  state: injected,
}: {
  /**
   * Replaces the state the screen would otherwise build from its dependencies.
   */
  state?: GameRateState;
}) {
  const colors = useViewColors();
  const deps = useMarketsDeps();
  // The first function supplies the state and the second starts its load. In the second, `rates`
  // is the state object and not the table above. The promise can be dropped because
  // _fetchGameRates reports its failures itself.
  const state = useScreenState(
    () => injected ?? new GameRateState(new GameRateApi(deps)),
    (rates) => void rates._fetchGameRates(),
  );
  const strong = colors.strongText;
  const muted = colors.mutedText;
  // The getter builds a new list on each read, so it is read once per render. Reading it here also
  // makes the observer follow the state's rates.
  const sections = state.sections;

  let content;
  // Loading is tested first, so a reload hides the rows already shown behind the spinner. If that
  // reload fails, the old rates are still in the state and the rows return.
  if (state.loading) {
    content = (
      <ActivityIndicator testID="game-rates-loading" color={cssColor(red)} style={styles.spin} />
    );
  } else if (state.rates === undefined) {
    // Reached before any rates have arrived and after a reply that carried no info.
    content = (
      <AppText testID="game-rates-empty" style={[styles.empty, { color: muted }]}>
        No data available.
      </AppText>
    );
  } else {
    // Section keys are unique because they come from a fixed list, and row keys are unique within
    // a section because they are property names. Across sections a row's testID can repeat:
    // 'rate-row-jodi' may occur in each of them, so look it up inside its section.
    content = sections.map((section) => (
      <View key={section.key} testID={`rate-section-${section.key}`} style={styles.section}>
        <View style={styles.sectionHead}>
          <MaterialIcons name="stars" size={20} color={cssColor(red)} />
          <AppText style={[styles.sectionTitle, { color: strong }]}>{section.title}</AppText>
        </View>
        {section.rows.map((row) => (
          <View
            key={row.key}
            testID={`rate-row-${row.key}`}
            style={[
              styles.row,
              {
                backgroundColor: colors.card,
                borderColor: colors.divider,
              },
            ]}
          >
            <View style={[styles.icon, { backgroundColor: cssColor(withOpacity(red, 0.12)) }]}>
              <MaterialIcons name={rateIcon(row.key)} size={20} color={cssColor(red)} />
            </View>
            <View style={styles.rowText}>
              <AppText style={[styles.label, { color: strong }]}>{rateLabel(row.key)}</AppText>
              <AppText style={[styles.subtitle, { color: muted }]}>Win Ratio</AppText>
            </View>
            <View style={[styles.pill, { backgroundColor: cssColor(red) }]}>
              <AppText numberOfLines={1} style={styles.rate}>
                {row.rate}
              </AppText>
            </View>
          </View>
        ))}
      </View>
    ));
  }

  // The pull indicator is held at refreshing={false} because the spinner in the content already
  // shows the progress of a reload.
  return (
    <ScrollView
      testID="game-rate-screen"
      style={{ backgroundColor: colors.page }}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => void state._fetchGameRates()}
          colors={[cssColor(red)]}
        />
      }
    >
      {content}
    </ScrollView>
  );
});

/**
 * The label column takes the free width and, with minWidth 0, may shrink below its text's width.
 * The pill stops at 120 points, where a longer rate is cut to one line.
 */
const styles = StyleSheet.create({
  content: { padding: 12, flexGrow: 1 },
  spin: { marginTop: 48 },
  empty: { marginTop: 32, fontSize: 15, textAlign: 'center' },
  section: { gap: 8, marginBottom: 18 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  sectionTitle: { flex: 1, fontSize: 16, fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 14,
    borderWidth: 1,
  },
  icon: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, gap: 2, minWidth: 0 },
  label: { fontSize: 15, fontWeight: '600' },
  subtitle: { fontSize: 12 },
  pill: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5, maxWidth: 120 },
  rate: { color: cssColor(accents.white), fontSize: 14, fontWeight: '700' },
});
