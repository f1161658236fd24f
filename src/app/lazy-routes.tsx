import { observer } from 'mobx-react-lite';
import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppRoute } from '../foundation/navigation/app-route';
import { errorTypeName } from '../foundation/readers';
import { AppText } from '../foundation/views/app-text';
import { devLog } from '../platform/dev-log';
import { useViewColors } from '../foundation/views/view-theme';

export type RouteTable = ReadonlyMap<string, AppRoute>;

export interface LazyRoutes {
  /** Starts the load once; after a failure (the web build could not fetch it) it starts again. */
  preload(): Promise<RouteTable>;
  /** The loaded routes, for the navigator; undefined until they are in. */
  useTable(): RouteTable | undefined;
  /** What the stack shows for `name`: the route's screen once loaded. One component per name. */
  screen(name: string): ComponentType<any>;
}

/** Routes whose screens come in one asynchronous import, outside the start-up script. */
export function createLazyRoutes(load: () => Promise<readonly AppRoute[]>): LazyRoutes {
  let table: RouteTable | undefined;
  // Kept after success, so later calls get the same resolved promise and `load` does not run
  // again.
  let pending: Promise<RouteTable> | undefined;
  const listeners = new Set<() => void>();
  const screens = new Map<string, ComponentType<any>>();

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => table;

  function preload(): Promise<RouteTable> {
    pending ??= load().then(
      (routes) => {
        // Set before the listeners run, because they make React read `current()` again. If a name
        // occurs twice, the later route wins.
        table = new Map(routes.map((route) => [route.name, route]));
        listeners.forEach((listener) => listener());
        return table;
      },
      (error: unknown) => {
        // Forgotten so that the next `preload` calls `load` anew; the rethrow still tells everyone
        // waiting on this attempt.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  }

  function useTable(): RouteTable | undefined {
    // React compares snapshots by identity, which works here because `current` returns the stored
    // map itself and not a copy.
    return useSyncExternalStore(subscribe, current, current);
  }

  function makeScreen(name: string): ComponentType<any> {
    function LazyRoute(props: object) {
      const loaded = useTable();
      const [failed, setFailed] = useState(false);
      useEffect(() => {
        // Without the check on `failed`, the effect would run again when it turns true and start
        // another load behind the error message.
        if (loaded || failed) return;
        // The load can outlive the screen; after unmounting, its failure is logged but sets no
        // state.
        let shown = true;
        preload().catch((error: unknown) => {
          devLog.log(`[Navigation] screens failed to load: ${errorTypeName(error)}`);
          if (shown) setFailed(true);
        });
        return () => {
          shown = false;
        };
      }, [loaded, failed]);
      const Screen = loaded?.get(name)?.component;
      // Comes before the failure view, so a screen that had failed still appears when another
      // screen's retry brings the table in.
      if (Screen) return <Screen {...props} />;
      // Retry just clears `failed`; the effect depends on it and does the loading.
      return <ScreenLoading failed={failed} onRetry={() => setFailed(false)} />;
    }
    LazyRoute.displayName = `LazyRoute(${name})`;
    return LazyRoute;
  }

  return {
    preload,
    useTable,
    screen(name) {
      // Cached because a new component for the same name would make React unmount the open screen
      // and lose its state.
      let screen = screens.get(name);
      if (!screen) {
        screen = makeScreen(name);
        screens.set(name, screen);
      }
      return screen;
    },
  };
}

// The page background for the frame or two before the screens are in; a message if they fail.
const ScreenLoading = observer(function ScreenLoading({
  failed,
  onRetry,
}: {
  failed: boolean;
  onRetry: () => void;
}) {
  const colors = useViewColors();
  const theme = colors.tokens;
  return (
    <View
      testID="screen-loading"
      style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}
    >
      {failed ? (
        <>
          <AppText style={[styles.message, { color: colors.mutedText }]}>
            Network error. Please check your internet connection.
          </AppText>
          <Pressable
            testID="screen-load-retry"
            accessibilityRole="button"
            onPress={onRetry}
            style={[styles.retry, { backgroundColor: theme.colors.primary }]}
          >
            <AppText style={[styles.retryText, { color: theme.colors.onPrimary }]}>Retry</AppText>
          </Pressable>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 14, textAlign: 'center' },
  retry: { marginTop: 16, borderRadius: 12, paddingHorizontal: 24, paddingVertical: 10 },
  retryText: { fontSize: 14, fontWeight: '600' },
});
