/*
 * Shows the home tab and picks its view from the loading state of the market list. HomePage owns
 * the MarketListState and tells it when the tab becomes active or inactive; MarketView turns that
 * state into a spinner, an error, an empty message or the list. Data from an earlier load stays on
 * screen during a reload, so the full-page spinner is kept for a load with nothing to show.
 */
import { accents, useViewColors } from '../../foundation/views/view-theme';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { cssColor } from '../../foundation/theme/colors';
import type { UserController } from '../../foundation/user/user-controller';
import { AppText } from '../../foundation/views/app-text';
import { HomeHeader } from './home-header';
import { MarketCard } from './market-card';
import type { Info } from './market-info';
import { MarketListState } from './market-list-state';
import { useScreenState } from '../../foundation/views/use-screen-state';
import { useMarketsDeps } from '../markets-deps';

const red = cssColor(accents.red);

/**
 * The header is a row of the list, so it scrolls away with the markets instead of staying fixed
 * above them.
 */
type Row = { kind: 'header' } | { kind: 'market'; market: Info };

/** The home tab: the day's markets with the header above them. */
export const HomePage = observer(function HomePage({
  isActive,
  user,
}: {
  isActive: boolean;
  user: UserController;
}) {
  const deps = useMarketsDeps();
  // The list starts once; activity changes go through setActive.
  const state = useScreenState(
    () => new MarketListState({ ...deps, user }),
    (list) => list.start(isActive),
  );
  // Effects also run after the first render, so setActive receives the initial value as well as
  // later changes.
  useEffect(() => state.setActive(isActive), [state, isActive]);
  // A new reloadCounter gives the view a new key, so React mounts it afresh: the pulling flag and
  // the scroll position start over, while the list state itself lives on.
  return <MarketView key={state.reloadCounter} state={state} user={user} isActive={isActive} />;
});

const MarketView = observer(function MarketView({
  state,
  user,
  isActive,
}: {
  state: MarketListState;
  user: UserController;
  isActive: boolean;
}) {
  const colors = useViewColors();
  const [pulling, setPulling] = useState(false);
  const onRefresh = () => {
    setPulling(true);
    // The pull spinner is cleared whether the refresh succeeds or fails.
    void state._handleRefresh().finally(() => setPulling(false));
  };
  const refreshControl = (
    <RefreshControl refreshing={pulling} onRefresh={onRefresh} colors={[red]} tintColor={red} />
  );
  const home = state.home;
  const data =
    home.state === 'done' ? home.value : home.state === 'waiting' ? home.previous : undefined;

  if (home.state === 'waiting' && !data) {
    return (
      <View style={styles.center}>
        <ActivityIndicator testID="market-list-loading" size="small" color={red} />
      </View>
    );
  }
  // The message sits in a ScrollView so that the user can still pull to try again; a plain View
  // could not carry the refresh control.
  if (home.state === 'failed') {
    return (
      <ScrollView contentContainerStyle={styles.center} refreshControl={refreshControl}>
        <AppText style={[styles.message, { color: red }]}>
          Error loading data. Please try again.
        </AppText>
      </ScrollView>
    );
  }
  // A null list and an empty one are treated alike, and both show the message without the header.
  const markets = data?.markets ?? [];
  if (markets.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.center} refreshControl={refreshControl}>
        <AppText style={[styles.message, { color: colors.mutedText }]}>
          No game data available.
        </AppText>
      </ScrollView>
    );
  }
  const accountActive = user.accountStatus;
  const rows: Row[] = [
    { kind: 'header' },
    ...markets.map((market) => ({ kind: 'market' as const, market })),
  ];
  // FlatList skips rendering when its props are unchanged, so values used by renderItem are also
  // passed in extraData. Reading cardsEnabled here makes this observer track it. The row index in
  // the key keeps rows distinct when ids repeat: two markets with id 0 become m-0-1 and m-0-2.
  return (
    <FlatList
      testID="market-list"
      data={rows}
      extraData={[accountActive, state.cardsEnabled]}
      keyExtractor={(row, index) =>
        row.kind === 'header' ? 'header' : `m-${row.market.gameId}-${index}`
      }
      contentContainerStyle={styles.list}
      alwaysBounceVertical
      refreshControl={refreshControl}
      renderItem={({ item }) =>
        item.kind === 'header' ? (
          <HomeHeader state={state} accountActive={accountActive} animationsPaused={!isActive} />
        ) : (
          <MarketCard market={item.market} canPlay={accountActive} enabled={state.cardsEnabled} />
        )
      }
    />
  );
});

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 14, textAlign: 'center' },
  list: { padding: 12, gap: 12, flexGrow: 1 },
});
