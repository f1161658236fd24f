/*
 * Supplies the shared pieces the bid dialogs are built from. `DialogCard` frames the content, and
 * `DialogBadge` goes inside it, positioned so that half of its height stands above the card's top
 * edge. The card and the button only fix a look on the shared views, while the badge runs its own
 * animation from an effect. `useStillShown` gives an async handler a ref to read after a wait.
 */
import { MaterialIcons } from '../../foundation/views/icon-font';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { cssColor, type Argb } from '../../foundation/theme/colors';
import { AppButton, type AppButtonProps } from '../../foundation/views/app-button';
import { AppCard } from '../../foundation/views/app-card';
import { accents, useViewColors } from '../../foundation/views/view-theme';

export { useBackAction } from '../../foundation/views/use-back-action';

export const bidRed: Argb = accents.bidRed;
export const bidGreen: Argb = accents.bidGreen;

/** True while the component is mounted; dialogs check it after every wait. */
export function useStillShown(): { current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not only in `useRef(true)`: when React runs the cleanup and then the
    // effect again on one instance, as Strict Mode does in development, the flag would otherwise
    // stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

export const DialogCard = observer(function DialogCard({
  children,
  testID,
}: {
  children: ReactNode;
  testID?: string;
}) {
  return (
    <AppCard look="dialog" testID={testID}>
      {children}
    </AppCard>
  );
});

/** One button of a dialog's row; the row's buttons share its width. */
export const DialogButton = observer(function DialogButton(
  props: Omit<AppButtonProps, 'size' | 'color'> & { color: Argb },
) {
  return <AppButton size="dialog" {...props} />;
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
  const colors = useViewColors();
  // The lazy initialiser keeps one value across renders; a new one each time would restart the
  // effect that depends on it.
  const [scale] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const total = shake ? 700 : 550;
    // `steps[0]` is where the badge already stands, so move `index` goes to `steps[index + 1]`.
    // With a total of 700 ms and weights summing to 6, the moves to -8, 8, -4 and 0 take about
    // 117, 233, 233 and 117 ms.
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
      <MaterialIcons name={icon} size={36} color={colors.white} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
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
    borderColor: cssColor(accents.white),
  },
});
