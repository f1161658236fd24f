/*
 * Draws one market's game types as a two-column grid of tiles under a title bar. The menu state
 * comes from the caller or is built from the route params, and its load picks one of three bodies:
 * a spinner, a message or the grid. Pulling down on the message or the grid calls reload, and a
 * tile press goes to _openGame, so whether a game may open is decided in the state and not here.
 * As an observer the component redraws when the load or the title is replaced.
 */
import { observer } from 'mobx-react-lite';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useRouteParams } from '../../foundation/navigation/app-navigation';
import { RouteNames } from '../../foundation/navigation/route-names';
import { cssColor } from '../../foundation/theme/colors';
import { AppText } from '../../foundation/views/app-text';
import { PageAppBar } from '../../foundation/views/page-app-bar';
import { GameMenuState } from './game-menu-state';
import { GameTile } from './game-tile';
import type { MenuMarket } from './game-types';
import { useScreenState } from '../../foundation/views/use-screen-state';
import { useMarketsDeps } from '../markets-deps';
import { accents, useViewColors } from '../../foundation/views/view-theme';

const red = accents.red;

/** The market the menu opens for, as its card hands it over. */
export type GameMenuParams = MenuMarket;

/** The game types of one market; a tile opens its bid screen or says the market is closed. */
export const GameMenuScreen = observer(function GameMenuScreen({
  state: injected,
}: {
  state?: GameMenuState;
}) {
  const colors = useViewColors();
  const params = useRouteParams(RouteNames.gameMenu);
  const deps = useMarketsDeps();
  // An injected state wins over one built here. The route params are copied, so the state does not
  // hold the route's own object.
  const state = useScreenState(
    () => injected ?? new GameMenuState({ ...params }, deps),
    (menu) => void menu.reload(),
  );
  const { fontScale } = useWindowDimensions();
  // Tiles grow with the system font scale, held between 1 and 1.6: a scale of 0.8 gives 168, 1.25
  // gives 210 and 2 gives 268.8.
  const tileHeight = 168 * Math.min(Math.max(fontScale, 1), 1.6);
  const theme = useViewColors().tokens;
  const accent = cssColor(red);
  const refresh = () => void state.reload();
  const load = state.load;

  // The pull spinner stays off because reload sets the load to loading, which swaps the body for
  // the centred indicator.
  const refreshControl = (
    <RefreshControl refreshing={false} onRefresh={refresh} colors={[accent]} tintColor={accent} />
  );
  let body;
  if (load.state === 'loading') {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="game-menu-loading" color={accent} />
      </View>
    );
  } else if (load.state === 'failed' || load.items.length === 0) {
    // A failure and an empty menu share this branch; the scroll view keeps pull-to-refresh
    // available when there is no list.
    body = (
      <ScrollView contentContainerStyle={styles.center} refreshControl={refreshControl}>
        <AppText
          testID="game-menu-message"
          style={[styles.message, { color: load.state === 'failed' ? accent : colors.mutedText }]}
        >
          {load.state === 'failed' ? load.errorText : 'No games found'}
        </AppText>
      </ScrollView>
    );
  } else {
    // The index in the key keeps two games of the same type apart. With an odd number of games the
    // last tile fills its row alone.
    body = (
      <FlatList
        data={load.items.slice()}
        numColumns={2}
        keyExtractor={(item, index) => `${item.type}-${index}`}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        refreshControl={refreshControl}
        renderItem={({ item }) => (
          <GameTile item={item} height={tileHeight} onPress={() => void state._openGame(item)} />
        )}
      />
    );
  }

  return (
    <View
      testID="game-menu"
      style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}
    >
      <PageAppBar title={state.title} backTestID="game-menu-back" />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 14, textAlign: 'center' },
  grid: { padding: 12, gap: 12 },
  row: { gap: 12 },
});
