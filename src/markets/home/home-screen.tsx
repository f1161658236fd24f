import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState, type ComponentType } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRouteParams } from '../../foundation/navigation/app-navigation';
import type { HomeTab } from '../../foundation/navigation/home-tabs';
import { RouteNames } from '../../foundation/navigation/route-names';
import { findOrCreateUserController } from '../../foundation/user/find-user-controller';
import { AppText } from '../../foundation/views/app-text';
import { BidScreen } from '../bid-history/bid-screen';
import { GameRateScreen } from '../game-rates/game-rate-screen';
import { HomePage } from '../market-list/home-page';
import { useMarketsDeps, type MarketsDeps } from '../markets-deps';
import { HomeAppBar, HomeBottomBar } from './home-bars';
import { HomeContributionsContext, type HomeContributions } from './home-contributions';
import { HomeDrawer } from './home-drawer';
import { HomeShellState, marketTab, supportTab, tabCount } from './home-shell-state';
import { showQueryDialog } from './query-dialog';
import { useScreenState } from '../../foundation/views/use-screen-state';
import { useViewColors } from '../../foundation/views/view-theme';

// The shell's own tab views; the other subsystems' come by registration.
const ownTabViews: Record<number, ComponentType> = {
  0: BidScreen,
  7: GameRateScreen,
};

function createShell(deps: MarketsDeps, contributions: HomeContributions): HomeShellState {
  return new HomeShellState({
    ...deps,
    user: findOrCreateUserController({ permanent: true }),
    chat: contributions.unreadSource(),
    askQuery: showQueryDialog,
  });
}

/** The signed-in shell: app bar, one of the tab views, bottom bar and drawer. */
export const HomeScreen = observer(function HomeScreen({
  state: injected,
}: {
  state?: HomeShellState;
}) {
  const navigation = useNavigation();
  const routeTab: number = useRouteParams(RouteNames.home)?.initialTab ?? marketTab;
  // The shell starts once, with the tab it was opened with.
  const [initialTab] = useState(routeTab);
  const contributions = useContext(HomeContributionsContext);
  const deps = useMarketsDeps();
  const state = useScreenState(
    () => injected ?? createShell(deps, contributions),
    (shell) => shell.start(initialTab),
  );
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    if (initialTab !== supportTab) return;
    const frame = requestAnimationFrame(
      () => void state._openSupport({ skipQuerySelection: true }),
    );
    return () => cancelAnimationFrame(frame);
  }, [state, initialTab]);
  useEffect(() => navigation.addListener('focus', () => state.onFocus()), [navigation, state]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A page pushed over the shell takes the back press; the hidden shell keeps its tab.
      if (!navigation.isFocused()) return false;
      if (drawerOpen) {
        setDrawerOpen(false);
        return true;
      }
      return state.handleBack();
    });
    return () => subscription.remove();
  }, [navigation, state, drawerOpen]);

  const theme = useViewColors().tokens;
  const tab = state.currentTab;
  const Other =
    tab !== marketTab ? (ownTabViews[tab] ?? contributions.tabs[tab as HomeTab]) : undefined;
  return (
    <SafeAreaView
      testID="home-screen"
      style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}
    >
      <HomeAppBar state={state} onMenu={() => setDrawerOpen(true)} />
      <View style={styles.body}>
        {tab < 0 || tab >= tabCount ? (
          <View style={styles.center}>
            <AppText>Error: Screen not found</AppText>
          </View>
        ) : (
          <>
            <View style={[styles.slot, tab !== marketTab && styles.hidden]}>
              {state.marketListBuilt ? (
                <HomePage isActive={tab === marketTab} user={state.user} />
              ) : null}
            </View>
            {Other ? (
              <View style={styles.slot}>
                <Other />
              </View>
            ) : null}
          </>
        )}
      </View>
      <HomeBottomBar state={state} />
      {drawerOpen ? <HomeDrawer state={state} onClose={() => setDrawerOpen(false)} /> : null}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  slot: { flex: 1 },
  hidden: { display: 'none' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
