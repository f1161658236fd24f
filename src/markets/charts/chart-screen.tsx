/*
 * Draws a searchable list of chart markets and pushes the chart table route for the tile that is
 * tapped. ChartScreen obtains its ChartScreenState through useScreenState, along with a callback
 * that starts the load; pulling the page down runs the same load again. The chips and the search
 * box only call the state's setters, and as MobX observers the components redraw when a field they
 * read changes. Below the search box stands one of four things: spinner, error, empty message or
 * tiles.
 */
import { MaterialIcons } from '../../foundation/views/icon-font';
import { observer } from 'mobx-react-lite';

import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { defaultTextFont } from '../../platform/fonts/font-stack';
import { AppNavigation } from '../../foundation/navigation/app-navigation';
import { RouteNames } from '../../foundation/navigation/route-names';
import { cssColor, withOpacity, type Argb } from '../../foundation/theme/colors';
import { AppTranslations } from '../../foundation/translations/app-translations';
import { AppText, PlainText } from '../../foundation/views/app-text';
import { PageAppBar } from '../../foundation/views/page-app-bar';
import { TapArea } from '../../foundation/views/tap-area';
import { marketTypeLabel, type ChartMarket } from './chart-records';
import { ChartScreenState } from './chart-screen-state';
import { accents, useViewColors } from '../../foundation/views/view-theme';
import { useScreenState } from '../../foundation/views/use-screen-state';
import { useMarketsDeps } from '../markets-deps';
import { chartService } from './chart-api';

/**
 * Red colours the spinner, the chosen chip and the tiles of types other than starline; the two
 * purples belong to starline tiles.
 */
const red: Argb = accents.red;
const purple: Argb = accents.starlinePurple;
const purpleOnDark: Argb = accents.starlinePurpleLight;

/** Every market that has charts, by type and name; a tile opens its chart table. */
export const ChartScreen = observer(function ChartScreen({
  state: injected,
}: {
  /**
   * A ready-made state to use instead of one built over the transport and token store from the
   * deps.
   */
  state?: ChartScreenState;
}) {
  const colors = useViewColors();
  const deps = useMarketsDeps();
  // The state receives a factory, so the chart service is built only when the first load asks for
  // it. The promise can be dropped with `void` because _fetchGames turns a failed request into
  // errorText instead of rejecting.
  const state = useScreenState(
    () => injected ?? new ChartScreenState(() => chartService(deps)),
    (created) => void created._fetchGames(),
  );
  const strong = colors.strongText;
  const muted = colors.mutedText;
  const border = colors.border;

  let list;
  // The order of these branches matters. A load clears the error but leaves `shown` as it was, so
  // without this test first, a reload would keep the old tiles up and a first load would say "No
  // charts found." before the reply arrives.
  if (state.loading) {
    list = <ActivityIndicator testID="charts-loading" color={cssColor(red)} style={styles.spin} />;
  } else if (state.errorText !== undefined) {
    // Comes before the tiles because a failed reload leaves the earlier markets in `shown`; the
    // error then takes their place.
    list = (
      <AppText testID="charts-error" style={[styles.message, { color: muted }]}>
        {state.errorText}
      </AppText>
    );
  } else if (state.shown.length === 0) {
    // Reached both when the reply held no usable market and when the type and search text together
    // leave none.
    list = (
      <AppText testID="charts-empty" style={[styles.message, { color: muted }]}>
        No charts found.
      </AppText>
    );
  } else {
    // The key joins type and id, so two markets with id 3, one "game" and one "starline", stay
    // apart as game-3 and starline-3.
    list = (
      <View style={styles.tiles}>
        {state.shown.map((market) => (
          <GameTile key={`${market.gameType}-${market.gameId}`} market={market} />
        ))}
      </View>
    );
  }

  // Only `list` changes with the load, so the search box stays in place with its text while the
  // spinner shows. `refreshing` is fixed at false because that spinner, not the pull-down one,
  // reports progress. With taps set to "handled", a chip or tile reacts to the first tap even
  // while the keyboard is open.
  return (
    <SafeAreaView
      testID="chart-screen"
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: colors.page }]}
    >
      <PageAppBar
        title="Charts"
        backTestID="charts-back"
        style={{ backgroundColor: colors.page }}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void state._fetchGames()}
            colors={[cssColor(red)]}
          />
        }
      >
        {state.types.length > 0 ? (
          <View style={styles.chips}>
            {state.types.map((type) => {
              // Compares the raw type, not its label: "game" is what the state filters by, while
              // the chip reads "Main markets".
              const selected = type === state.selectedType;
              // The choice is also given as accessibilityState, so a screen reader learns it
              // without the red fill.
              return (
                <TapArea
                  key={type}
                  testID={`chart-type-${type}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => state.selectType(type)}
                  reach={{ y: 8 }}
                  shape={[
                    styles.chip,
                    selected
                      ? { backgroundColor: cssColor(red), borderColor: cssColor(red) }
                      : { borderColor: border },
                  ]}
                >
                  <AppText
                    style={[styles.chipText, selected ? styles.chipSelected : { color: strong }]}
                  >
                    {marketTypeLabel(type)}
                  </AppText>
                </TapArea>
              );
            })}
          </View>
        ) : null}
        <View style={[styles.search, { borderColor: border, backgroundColor: colors.card }]}>
          <MaterialIcons name="search" size={20} color={muted} />
          <TextInput
            testID="chart-search"
            value={state.query}
            onChangeText={(text) => state.setQuery(text)}
            placeholder={AppTranslations.text('Search chart')}
            placeholderTextColor={muted}
            autoCorrect={false}
            style={[defaultTextFont, styles.searchInput, { color: strong }]}
          />
          {state.query !== '' ? (
            <TapArea
              testID="chart-search-clear"
              accessibilityRole="button"
              accessibilityLabel={AppTranslations.text('Clear')}
              onPress={() => state.setQuery('')}
              reach={{ x: 14, y: 14 }}
              shape={null}
            >
              <MaterialIcons name="close" size={20} color={muted} />
            </TapArea>
          ) : null}
        </View>
        {list}
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * One market as a row: tinted icon, name, type label and arrow. The whole row is the button.
 */
const GameTile = observer(function GameTile({ market }: { market: ChartMarket }) {
  const colors = useViewColors();
  // The comparison is with lower-case text, which works because chartMarketFromJson lower-cases
  // the type. Jackpot and unknown types fall through to red.
  const accent = market.gameType === 'starline' ? purple : red;
  // The purple reads too dark on the dark page; its light twin is the theme's secondary.
  const label = market.gameType === 'starline' && colors.tokens.isDark ? purpleOnDark : accent;
  // Passes on the raw type rather than the label, since fetchTable sends a market's id and type to
  // the backend to get its rows; the name travels along as sent.
  const open = () =>
    AppNavigation.push(RouteNames.chartTable, {
      gameId: market.gameId,
      gameType: market.gameType,
      gameName: market.gameName,
    });
  // The icon sits in full accent colour on a 12% tint of that same accent, so both follow the
  // market type together.
  return (
    <Pressable
      testID={`chart-market-${market.gameId}`}
      accessibilityRole="button"
      onPress={open}
      style={[
        styles.tile,
        {
          backgroundColor: colors.card,
          borderColor: colors.divider,
        },
      ]}
    >
      <View style={[styles.tileIcon, { backgroundColor: cssColor(withOpacity(accent, 0.12)) }]}>
        <MaterialIcons name="insert-chart" size={22} color={cssColor(accent)} />
      </View>
      <View style={styles.tileText}>
        {/* A market's name is shown as sent, never translated. */}
        <PlainText style={[styles.tileName, { color: colors.strongText }]} numberOfLines={2}>
          {market.gameName}
        </PlainText>
        <AppText style={[styles.tileType, { color: cssColor(label) }]}>
          {marketTypeLabel(market.gameType)}
        </AppText>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={colors.mutedText} />
    </Pressable>
  );
});

/**
 * In `content`, flexGrow lets a short list still fill the height of the scroll view. In
 * `searchInput` and `tileText`, flex: 1 with minWidth: 0 lets the text give way, so a long name
 * does not push the icon beside it out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 12, gap: 12, flexGrow: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 7 },
  chipText: { fontSize: 13, fontWeight: '500' },
  chipSelected: { color: cssColor(accents.white), fontWeight: '700' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, fontSize: 15, paddingVertical: 10, minWidth: 0 },
  spin: { marginTop: 32 },
  message: { marginTop: 32, fontSize: 15, textAlign: 'center' },
  tiles: { gap: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
  tileIcon: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { flex: 1, gap: 3, minWidth: 0 },
  tileName: { fontSize: 15, fontWeight: '700' },
  tileType: { fontSize: 12, fontWeight: '600' },
});
