import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { isBackendAddressAllowed, isReleaseBuild } from '../foundation/backend-service';
import { buildSettings } from '../foundation/build-settings';
import { navigationRef } from '../foundation/navigation/app-navigation';
import { findController } from '../foundation/registry';
import { StoredKeys } from '../foundation/stored-keys';
import {
  AppThemeController,
  registerThemeController,
} from '../foundation/theme/app-theme-controller';
import { appTheme, type AppTheme } from '../foundation/theme/app-theme';
import { errorTypeName } from '../foundation/readers';
import { LanguagePreferences } from '../foundation/translations/language-preferences';
import { loadLanguageFonts } from '../foundation/translations/language-fonts';
import {
  currentLanguage,
  normalizeLanguageCode,
  setCurrentLanguage,
  type LanguageCode,
} from '../foundation/translations/language-state';
import { OverlayHost } from '../foundation/views/overlay-host';
import { overlays } from '../foundation/views/overlay-store';
import { devLog } from '../platform/dev-log';
import { appFonts } from '../platform/fonts';
import { appKeyValueStore } from '../platform/key-value-store';
import type { KeyValueStore } from '../platform/key-value-store/types';
import { preferencesSource } from '../platform/preferences-store';
import type { PreferencesSource } from '../platform/preferences-store/types';
import { AppNavigator } from './app-navigator';
import { InsecureBackendView } from './insecure-backend-view';
import { paletteOf } from '../foundation/views/view-theme';

const logo = require('../../assets/images/ic_zorvani.png') as number;

// Only test builds fetch the browser-test hooks and their drivers, as a chunk of their own.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  void import('./test-hooks').then((hooks) => hooks.installTestHooks());
}

export interface StartUpDeps {
  store: KeyValueStore;
  preferences: PreferencesSource;
}

/** Stores, language, theme, in this order; a failing step skips the ones after it. */
export async function startUp(
  deps: StartUpDeps = { store: appKeyValueStore, preferences: preferencesSource },
): Promise<void> {
  await deps.store.load();
  await new LanguagePreferences(deps.preferences, deps.store).load();
  registerThemeController(deps.store);
}

/** The language the frame starts in: `selectedLanguage`, else `language`, normalised. */
export function frameLanguageCode(store: KeyValueStore): LanguageCode {
  return normalizeLanguageCode(
    store.read(StoredKeys.selectedLanguage.key) ?? store.read(StoredKeys.language.key),
  );
}

/** A start-up under way; `ended` turns true once it has run, whether it succeeded or not. */
export interface StartUpRun {
  readonly ready: Promise<void>;
  readonly ended: boolean;
}

export function beginStartUp(deps?: StartUpDeps): StartUpRun {
  const run = { ended: false, ready: Promise.resolve() };
  // The app frame follows whether it succeeds or not.
  run.ready = startUp(deps)
    .catch((error: unknown) => {
      devLog.log(`[Bootstrap] start-up failed: ${errorTypeName(error)}`);
    })
    .finally(() => {
      run.ended = true;
      // A script the browser lacks shows as boxes: the current language's comes first.
      void loadLanguageFonts(currentLanguage());
    });
  return run;
}

let appRun: StartUpRun | undefined;

/**
 * The app's one start-up. The entry begins it before the first render: where nothing in it has
 * to wait (the web's storage), it is over by then and the first frame is the app's own.
 */
export function appStartUp(): StartUpRun {
  return (appRun ??= beginStartUp());
}

export function AppBootstrap() {
  return (
    <AppStart
      backendAllowed={isBackendAddressAllowed(buildSettings.backendBaseUrl, isReleaseBuild)}
      run={appStartUp()}
    />
  );
}

/** The bootstrap for a given verdict on the backend address. */
export function AppStart({ backendAllowed, run }: { backendAllowed: boolean; run?: StartUpRun }) {
  const [started] = useState(() => run ?? beginStartUp());
  const [done, setDone] = useState(started.ended);
  useEffect(() => {
    if (done) return;
    let shown = true;
    void started.ready.then(() => {
      if (shown) setDone(true);
    });
    return () => {
      shown = false;
    };
  }, [started, done]);
  if (!done) return <BootstrapSplash />;
  // Nothing is sent to a backend a release build cannot reach safely, not even the sign-in.
  if (!backendAllowed) return <InsecureBackendView />;
  return <MyApp />;
}

/** Runs `task` once the app is idle; returns a cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 16);
  return () => clearTimeout(id);
}

function loadFonts(): void {
  appFonts.load().catch((error: unknown) => {
    devLog.log(`[Bootstrap] fonts unavailable: ${errorTypeName(error)}`);
  });
}

function BootstrapSplash() {
  // Drawn before the stored theme is read: the light splash.
  const light = paletteOf(false);
  return (
    <LinearGradient
      colors={[light.splashStart, light.splashEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.bootstrap}
    >
      <View style={styles.bootstrapAbove} />
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <View style={styles.bootstrapBelow} />
    </LinearGradient>
  );
}

// Without first metrics the safe-area provider renders nothing until it has measured the
// window: a whole extra pass before the first frame. The web has none to give, but a page not
// laid out under a notch (no viewport-fit=cover) has no insets: zeros are what it would measure.
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

function navigationTheme(theme: AppTheme): Theme {
  const base = theme.isDark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.pageBackground,
      card: theme.colors.navigationBar,
    },
  };
}

function followShownRoute(): void {
  overlays.routeChanged(navigationRef.getCurrentRoute()?.key);
}

export const MyApp = observer(function MyApp() {
  // The frame expects the controller; a failed start-up registers it here, light.
  const controller =
    findController(AppThemeController) ?? registerThemeController(appKeyValueStore);
  const theme = appTheme(controller.isDark ? 'dark' : 'light');
  // Read once when the frame is built, as the frame's locale.
  const [language] = useState(() => frameLanguageCode(appKeyValueStore));
  const [metrics] = useState(firstMetrics);
  // Texts show in the system font until the bundled fonts are in; the first frame never waits
  // for them, nor shares its start with their download.
  useEffect(() => whenIdle(loadFonts), []);
  useEffect(() => {
    setCurrentLanguage(language);
    if (typeof document !== 'undefined') document.documentElement.lang = language;
  }, [language]);
  useEffect(() => {
    if (typeof document !== 'undefined') {
      document.title = 'Zorvani';
      document.body.style.backgroundColor = theme.colors.pageBackground;
    }
  }, [theme]);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View
        testID="app-frame"
        style={[styles.frame, { backgroundColor: theme.colors.pageBackground }]}
      >
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme(theme)}
          onReady={followShownRoute}
          onStateChange={followShownRoute}
        >
          <AppNavigator />
        </NavigationContainer>
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({
  bootstrap: { flex: 1, alignItems: 'center' },
  // The free space split 41 : 59 puts the logo a little above the centre.
  bootstrapAbove: { flex: 0.41 },
  bootstrapBelow: { flex: 0.59 },
  logo: { width: 132, height: 132 },
  frame: { flex: 1 },
});
