import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../foundation/navigation/app-navigation';
import { findController } from '../foundation/registry';
import {
  AppThemeController,
  registerThemeController,
} from '../foundation/theme/app-theme-controller';
import { buildAppTheme, type AppTheme } from '../foundation/theme/app-theme';
import { LanguagePreferences } from '../foundation/translations/language-preferences';
import { OverlayHost } from '../foundation/views/overlay-host';
import { appKeyValueStore } from '../platform/key-value-store';
import { preferencesSource } from '../platform/preferences-store';
import { AppNavigator } from './app-navigator';
import { installTestHooks } from './test-hooks';

const logo = require('../../assets/images/ic_zorvani.png') as number;

installTestHooks();

/** Stores, language, theme; a failing step skips the rest and the app starts all the same. */
async function startUp(): Promise<void> {
  await appKeyValueStore.load();
  await new LanguagePreferences(preferencesSource, appKeyValueStore).load();
  registerThemeController(appKeyValueStore);
}

export function AppBootstrap() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startUp()
      .catch((error: unknown) => {
        console.log(
          `[Bootstrap] start-up failed: ${error instanceof Error ? error.name : 'Error'}`,
        );
      })
      .finally(() => setReady(true));
  }, []);
  return ready ? <MyApp /> : <BootstrapSplash />;
}

function BootstrapSplash() {
  return (
    <LinearGradient
      colors={['#ffffff', '#fff1f0']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.bootstrap}
    >
      <Image source={logo} style={styles.logo} resizeMode="contain" />
    </LinearGradient>
  );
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

const themes = { light: buildAppTheme('light'), dark: buildAppTheme('dark') };

export const MyApp = observer(function MyApp() {
  // The frame expects the controller; a failed start-up registers it here, light.
  const controller =
    findController(AppThemeController) ?? registerThemeController(appKeyValueStore);
  const theme = controller.isDark ? themes.dark : themes.light;
  useEffect(() => {
    if (typeof document !== 'undefined') {
      document.title = 'Zorvani';
      document.body.style.backgroundColor = theme.colors.pageBackground;
    }
  }, [theme]);
  return (
    <SafeAreaProvider>
      <View
        testID="app-frame"
        style={[styles.frame, { backgroundColor: theme.colors.pageBackground }]}
      >
        <NavigationContainer ref={navigationRef} theme={navigationTheme(theme)}>
          <AppNavigator />
        </NavigationContainer>
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({
  bootstrap: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: '18%' },
  logo: { width: 132, height: 132 },
  frame: { flex: 1 },
});
