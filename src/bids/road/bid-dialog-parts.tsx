import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  BackHandler,
  Easing,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { adaptiveColor } from '../../foundation/theme/adaptive-color';
import { cssColor, withOpacity, type Argb } from '../../foundation/theme/colors';
import { AppText } from '../../foundation/views/app-text';

export const bidRed: Argb = 0xffd24a45;
export const bidGreen: Argb = 0xff2e7d32;

/** True while the component is mounted; dialogs check it after every wait. */
export function useStillShown(): { current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** Runs `onBack` on the system back gesture instead of leaving the screen below. */
export function useBackAction(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}

export const DialogCard = observer(function DialogCard({
  children,
  testID,
}: {
  children: ReactNode;
  testID?: string;
}) {
  const { width, height } = useWindowDimensions();
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[
        styles.card,
        {
          backgroundColor: cssColor(adaptiveColor(0xffffffff, 'surface')),
          width: Math.min(420, Math.max(300, width - 48)),
          maxHeight: height * 0.86,
        },
      ]}
    >
      {children}
    </View>
  );
});

export const DialogButton = observer(function DialogButton({
  label,
  onPress,
  color,
  outlined,
  disabled,
  busy,
  testID,
}: {
  label: string;
  onPress: () => void;
  color: Argb;
  outlined?: boolean;
  disabled?: boolean;
  busy?: boolean;
  testID?: string;
}) {
  const fill = disabled ? withOpacity(color, 0.5) : color;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      onPress={onPress}
      disabled={disabled}
      style={[
        styles.button,
        outlined
          ? { borderWidth: 1.5, borderColor: cssColor(fill) }
          : { backgroundColor: cssColor(fill) },
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color="#ffffff" />
      ) : (
        <AppText style={[styles.buttonText, { color: outlined ? cssColor(fill) : '#ffffff' }]}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
});

/** The round badge over the card's top edge; scales in, and shakes once when asked. */
export function DialogBadge({
  icon,
  color,
  shake,
}: {
  icon: 'check' | 'error-outline';
  color: Argb;
  shake?: boolean;
}) {
  const [scale] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const total = shake ? 700 : 550;
    const steps = [0, -8, 8, -4, 0];
    const weights = [1, 2, 2, 1];
    const sum = weights.reduce((a, b) => a + b, 0);
    const animation = Animated.parallel([
      Animated.timing(scale, {
        toValue: 1,
        duration: total,
        easing: Easing.out(Easing.back(1.7)),
        useNativeDriver: false,
      }),
      ...(shake
        ? [
            Animated.sequence(
              weights.map((weight, index) =>
                Animated.timing(offset, {
                  toValue: steps[index + 1] ?? 0,
                  duration: (total * weight) / sum,
                  easing: Easing.inOut(Easing.ease),
                  useNativeDriver: false,
                }),
              ),
            ),
          ]
        : []),
    ]);
    animation.start();
    return () => animation.stop();
  }, [scale, offset, shake]);
  return (
    <Animated.View
      style={[
        styles.badge,
        { backgroundColor: cssColor(color), transform: [{ scale }, { translateX: offset }] },
      ]}
    >
      <MaterialIcons name={icon} size={36} color="#ffffff" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'visible' },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  buttonText: { fontSize: 15, fontWeight: '700' },
  badge: {
    position: 'absolute',
    top: -36,
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: '#ffffff',
  },
});
