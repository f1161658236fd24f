/*
 * Shows the logo card growing and fading in over a gradient, then replaces the splash with the
 * start-up route. One linear `progress` value drives both effects, and its end begins the routing,
 * which waits for the later screens to load. Push set-up starts alongside without being awaited. A
 * tapped notification may have routed by then, so `splashState` is checked before leaving.
 */
import { useNavigation, StackActions } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appKeyValueStore } from '../../platform/key-value-store';
import { buildSettings } from '../build-settings';
import { laterScreensLoaded } from '../navigation/later-screens';
import { splashReplacementParams } from '../navigation/route-transition';
import { AppText } from '../views/app-text';
import { _initPushMessaging } from './push-set-up';
import { splashState } from './splash-state';
import { startUpRoute } from './start-up-route';
import { accents, useViewColors } from '../views/view-theme';
import { cssColor } from '../theme/colors';

const logo = require('../../../assets/images/ic_zorvani.png') as number;

export const SplashScreen = observer(function SplashScreen() {
  const navigation = useNavigation();
  // The ref keeps one value across renders. A new one each time would change the effect's
  // dependencies and restart the animation.
  const progress = useRef(new Animated.Value(0)).current;
  const colors = useViewColors();
  const theme = colors.tokens;

  useEffect(() => {
    // Belongs to this run of the effect, so a cleanup silences only the callbacks of its own run.
    let shown = true;
    void _initPushMessaging();
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 280,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // Interrupted means the screen went away: nothing more to do.
      if (!finished || !shown || splashState.routedByNotification) return;
      // On a slow phone the next screen may still be loading: the logo stays up meanwhile
      // rather than a blank page.
      void laterScreensLoaded().then(() => {
        // Asked again because loading takes time: the screen may have gone, or a tap may have
        // routed, since the check above.
        if (!shown || splashState.routedByNotification) return;
        // Replacing leaves no splash in the stack to go back to. The route is worked out only now,
        // from what the store holds at this moment.
        navigation.dispatch(
          StackActions.replace(startUpRoute(appKeyValueStore), splashReplacementParams()),
        );
      });
    });
    // Stopping reports `finished` as false to the callback above. `shown` covers the other case,
    // where the animation is over and only the load is pending.
    return () => {
      shown = false;
      animation.stop();
    };
  }, [navigation, progress]);

  // The back easing overshoots before it settles. At progress 0.5 it gives 1.0875, so the scale is
  // 0.72 + 0.28 × 1.0875, about 1.02, and then returns to 1.
  const scale = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0.72, 1],
    easing: Easing.out(Easing.back(1.7)),
  });
  // Full opacity comes at progress 0.75, which is 210 ms in. The easing applies within each
  // segment: at 0.375, halfway through the first, the opacity is already 0.75.
  const opacity = progress.interpolate({
    inputRange: [0, 0.75, 1],
    outputRange: [0, 1, 1],
    easing: Easing.out(Easing.quad),
  });
  return (
    <LinearGradient
      testID="splash-screen"
      colors={[colors.splashStart, colors.splashEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.page}
    >
      <SafeAreaView style={styles.page}>
        <View style={styles.logoArea}>
          <View style={styles.above} />
          <Animated.View
            style={[
              styles.card,
              { backgroundColor: theme.colors.card, opacity, transform: [{ scale }] },
            ]}
          >
            <Image source={logo} style={styles.logo} resizeMode="contain" />
          </Animated.View>
          <View style={styles.below} />
        </View>
        <AppText style={[styles.version, { color: theme.colors.onSurfaceVariant }]}>
          {`Version ${buildSettings.appVersion}`}
        </AppText>
      </SafeAreaView>
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  logoArea: { flex: 1, alignItems: 'center' },
  // The free space split 46 : 54 puts the card slightly above the centre.
  above: { flex: 0.46 },
  below: { flex: 0.54 },
  card: {
    borderRadius: 28,
    padding: 18,
    shadowColor: cssColor(accents.black),
    shadowOpacity: 0.12,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  logo: { width: 132, height: 132 },
  version: {
    position: 'absolute',
    bottom: 18,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 12,
  },
});
