/*
 * Shows the bid types of one game, for starline or jackpot, as a grid under an app bar. The two
 * exported screens pair a config with their route's params; the shared component builds a
 * `BidTypeListState` from them and draws whichever of loading, empty or filled applies. A tap goes
 * back to the state, which opens the bid screen. Layout and wording differ by config only, so both
 * markets follow the same path.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRouteParams } from '../foundation/navigation/app-navigation';
import { RouteNames } from '../foundation/navigation/route-names';
import { findOrCreateUserController } from '../foundation/user/find-user-controller';
import { AppText } from '../foundation/views/app-text';
import { PageAppBar } from '../foundation/views/page-app-bar';
import { useScreenState } from '../foundation/views/use-screen-state';
import { useViewColors } from '../foundation/views/view-theme';
import { BidTypeCard } from './bid-type-card';
import {
  BidTypeListState,
  jackpotBidTypeList,
  starlineBidTypeList,
  type BidTypeListConfig,
} from './bid-type-list-state';
import { sectionRed } from './dashboard-views';
import { useStarlineDeps } from './starline-deps';
import type { BidTypeListParams } from './starline-params';

/** One game's bid types as a two-column grid; a card opens its bid screen. */
const BidTypeList = observer(function BidTypeList({
  config,
  params,
}: {
  config: BidTypeListConfig;
  params: BidTypeListParams;
}) {
  const deps = useStarlineDeps();
  const state = useScreenState(() => {
    // The bid screens find the player's controller registered for the rest of the process.
    findOrCreateUserController({ permanent: true });
    // Runs inside the factory after the controller is registered, so the state never exists
    // without it.
    return new BidTypeListState(config, params, deps);
  });
  const colors = useViewColors();
  const { fontScale } = useWindowDimensions();
  // Cells grow with the system font so the title's four lines have room, but within limits: a
  // scale of 0.85 counts as 1 and gives 168, 1.5 gives 252, and 2 is held at 1.6 and gives 268.8.
  const cellHeight = 168 * Math.min(Math.max(fontScale, 1), 1.6);

  // Loading is tested before the length, as an empty list says nothing until the load has ended.
  let body;
  if (state.loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="bid-types-loading" color={sectionRed} />
      </View>
    );
  } else if (state.bidTypes.length === 0) {
    body = (
      <View style={styles.center}>
        <AppText testID="bid-types-empty" style={[styles.empty, { color: colors.mutedText }]}>
          {config.emptyText}
        </AppText>
      </View>
    );
  } else {
    // `slice()` reads the whole list during this observer's render, so a change to it draws the
    // grid again, and `FlatList` gets a new array that it won't take for the old one. The index in
    // the key keeps two bid types with the same `type` apart.
    body = (
      <FlatList
        data={state.bidTypes.slice()}
        numColumns={2}
        keyExtractor={(bidType, index) => `${bidType.type}-${index}`}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => (
          <BidTypeCard
            bidType={item}
            market={config.market}
            height={cellHeight}
            onPress={() => state.openBidScreen(item)}
          />
        )}
      />
    );
  }
  // The app bar stands outside the three branches, so the game's name is there while the list
  // loads.
  return (
    <View testID="bid-type-list" style={[styles.page, { backgroundColor: colors.page }]}>
      <PageAppBar title={params.gameName} />
      {body}
    </View>
  );
});

/**
 * The params are read under this route's name, so the screen has to be registered under
 * `RouteNames.starlineOptions`; the config and the route name belong together.
 */
export const DrelmorStarlineOptionScreen = observer(function DrelmorStarlineOptionScreen() {
  return (
    <BidTypeList config={starlineBidTypeList} params={useRouteParams(RouteNames.starlineOptions)} />
  );
});

/**
 * The same list for jackpot, with its own config and route name. Mixing the pairs would show one
 * market's list with the other's params.
 */
export const JackpotJodiOptionsScreen = observer(function JackpotJodiOptionsScreen() {
  return (
    <BidTypeList config={jackpotBidTypeList} params={useRouteParams(RouteNames.jackpotOptions)} />
  );
});

/**
 * The same gap of 12 in `row` and `grid` spaces the cards equally across and down.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontSize: 15, textAlign: 'center' },
  grid: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 24, gap: 12 },
  row: { gap: 12 },
});
