/*
 * Shows the outcome of adding funds in one of two dialogs, each a thin wrapper that gives its
 * colours, texts, haptic and button handler to one shared animated card. paymentDialogs opens a
 * wrapper and waits; the card's button runs the wrapper's handler, which calls the dialog's close
 * function and so settles the promise. Success also tries to store a payment-done flag before it
 * closes, while failure stores nothing.
 */
import {
  accents,
  gradients,
  type NamedColor,
  useViewColors,
} from '../../foundation/views/view-theme';
import { MaterialIcons } from '../../foundation/views/icon-font';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { errorName } from '../../foundation/diagnostics';
import { writeStored, StoredKeys } from '../../foundation/stored-keys';
import { cssColor, withOpacity, type Argb } from '../../foundation/theme/colors';
import { AppText } from '../../foundation/views/app-text';
import { showDialog } from '../../foundation/views/overlay-store';
import type { FundsDeps } from '../funds-deps';

export type PaymentDialogDeps = Pick<FundsDeps, 'haptics' | 'store' | 'log'>;

/** How an attempt to add funds ended, told in a dialog that settles when it closes. */
export interface PaymentDialogs {
  showPaymentFailure(message: string): Promise<void>;
  showPaymentSuccess(message: string): Promise<void>;
}

/**
 * What sets the two cards apart. The gradient ends are raw colour values, so the card can thin
 * them with withOpacity before cssColor; the title colour is a key, looked up in the current view
 * colours at render.
 */
interface Outcome {
  from: Argb;
  to: Argb;
  title: string;
  titleColor: NamedColor;
  icon: 'check' | 'close';
  button: string;
}

const success: Outcome = {
  from: gradients.paid[0],
  to: gradients.paid[1],
  title: 'Payment Success',
  titleColor: 'paymentSuccessTitle',
  icon: 'check',
  button: 'Done',
};

const failure: Outcome = {
  from: gradients.unpaid[0],
  to: gradients.unpaid[1],
  title: 'Payment Failed',
  titleColor: 'paymentFailureTitle',
  icon: 'close',
  button: 'Dismiss',
};

/** The two dialogs on the root host; a tap outside closes neither. */
export function paymentDialogs(deps: PaymentDialogDeps): PaymentDialogs {
  return {
    showPaymentFailure: async (message) => {
      // Awaiting without returning drops the dialog's result, so the caller learns only that the
      // dialog has closed.
      await showDialog<void>(
        (close) => <PaymentFailtureDialog message={message} deps={deps} onClosed={() => close()} />,
        { dismissible: false },
      );
    },
    showPaymentSuccess: async (message) => {
      await showDialog<void>(
        (close) => <PaymentSuccessDialog message={message} deps={deps} onClosed={() => close()} />,
        { dismissible: false },
      );
    },
  };
}

interface DialogProps {
  message: string;
  deps: PaymentDialogDeps;
  onClosed: () => void;
}

export function PaymentSuccessDialog({ message, deps, onClosed }: DialogProps) {
  const _handleDone = async () => {
    try {
      // Awaited before the close, so by the time the caller's promise settles the write has been
      // tried. A failed write is logged by its error name and does not keep the dialog open.
      await writeStored(deps.store, StoredKeys.isPaymentDone, true);
    } catch (error) {
      deps.log.log(`[AddFund] isPaymentDone not stored: ${errorName(error)}`);
    }
    onClosed();
  };
  return (
    <PaymentResultCard
      outcome={success}
      message={message}
      onStart={() => deps.haptics.lightImpact()}
      onPress={_handleDone}
    />
  );
}

export function PaymentFailtureDialog({ message, deps, onClosed }: DialogProps) {
  const _handleDismiss = () => onClosed();
  return (
    <PaymentResultCard
      outcome={failure}
      message={message}
      onStart={() => deps.haptics.mediumImpact()}
      onPress={_handleDismiss}
    />
  );
}

const PaymentResultCard = observer(function PaymentResultCard({
  outcome,
  message,
  onStart,
  onPress,
}: {
  outcome: Outcome;
  message: string;
  onStart: () => void;
  /**
   * The card does not wait for a returned promise or catch its rejection, so a handler has to deal
   * with its own errors, as the success one does around its write.
   */
  onPress: () => void | Promise<void>;
}) {
  const colors = useViewColors();
  // Both values live in refs: the redraw after a press would otherwise make new ones at 0, and the
  // card would turn invisible.
  const entry = useRef(new Animated.Value(0)).current;
  const badge = useRef(new Animated.Value(0)).current;
  // Set on the first press and never reset, so the button serves once per showing: after the
  // redraw disables it, further taps do not run the handler again.
  const [pressed, setPressed] = useState(false);
  useEffect(() => {
    onStart();
    // Both start together; the card takes 550 ms and the badge 700 ms, so the badge settles 150 ms
    // later. They run on the JavaScript side because the native driver does not support
    // interpolations with an easing of their own.
    const run = Animated.parallel([
      Animated.timing(entry, { toValue: 1, duration: 550, useNativeDriver: false }),
      Animated.timing(badge, {
        toValue: 1,
        duration: 700,
        easing: Easing.out(Easing.back(1.7)),
        useNativeDriver: false,
      }),
    ]);
    run.start();
    return () => run.stop();
    // The feedback and the entry run once, when the dialog is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The back easing overshoots before it settles: at entry 0.5 it gives 1.0875, so the scale is
  // 0.85 + 0.15 × 1.0875 ≈ 1.013, a little over full size.
  const scale = entry.interpolate({
    inputRange: [0, 1],
    outputRange: [0.85, 1],
    easing: Easing.out(Easing.back(1.7)),
  });
  // The same value drives the fade through a curve without overshoot, so opacity stays within 0 to
  // 1: entry 0.5 gives 1 − 0.25 = 0.75.
  const opacity = entry.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: Easing.out(Easing.quad),
  });
  // Here the easing sits on the timing, so the value itself passes 1 on the way. Interpolation
  // extends past its range by default, which lets the badge swell over full size; clamping would
  // cut that off.
  const badgeScale = badge.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] });
  // Compared by identity, not by content: a copy of the success object would get the failure ids
  // and button style.
  const kind = outcome === success ? 'success' : 'failure';
  return (
    <Animated.View
      testID={`payment-${kind}-dialog`}
      accessibilityRole="alert"
      style={[styles.frame, { opacity, transform: [{ scale }] }]}
    >
      <LinearGradient
        colors={[
          cssColor(withOpacity(outcome.from, 0.08)),
          cssColor(withOpacity(outcome.to, 0.06)),
        ]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.wash}
      >
        <View
          style={[
            styles.card,
            {
              // Nearly opaque: without a blur behind it the page would show through the text.
              backgroundColor: colors.glassCard,
              borderColor: colors.glassBorder,
              shadowColor: colors.cardShadow,
            },
          ]}
        >
          <Animated.View style={{ transform: [{ scale: badgeScale }] }}>
            <LinearGradient
              colors={[cssColor(outcome.from), cssColor(outcome.to)]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={[styles.badge, { shadowColor: cssColor(withOpacity(outcome.from, 0.35)) }]}
            >
              <View style={[styles.badgeInner, { backgroundColor: colors.card }]}>
                <MaterialIcons name={outcome.icon} size={40} color={cssColor(outcome.to)} />
              </View>
            </LinearGradient>
          </Animated.View>
          <AppText style={[styles.title, { color: colors[outcome.titleColor] }]}>
            {outcome.title}
          </AppText>
          <AppText
            testID="payment-dialog-message"
            style={[styles.message, { color: colors.mutedText }]}
          >
            {message}
          </AppText>
          <Pressable
            testID={`payment-${kind}-button`}
            accessibilityRole="button"
            disabled={pressed}
            onPress={() => {
              setPressed(true);
              void onPress();
            }}
          >
            <LinearGradient
              colors={[cssColor(outcome.from), cssColor(outcome.to)]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={[
                outcome === success ? styles.doneButton : styles.dismissButton,
                { shadowColor: cssColor(withOpacity(outcome.from, 0.4)) },
              ]}
            >
              <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.buttonText}>
                {outcome.button}
              </AppText>
            </LinearGradient>
          </Pressable>
        </View>
      </LinearGradient>
    </Animated.View>
  );
});

/**
 * The badge is a circle of 78 with one of 66 inside, which leaves a gradient ring of (78 − 66) / 2
 * = 6. The done button has a fixed size, while the dismiss button has minimums and padding, so it
 * can grow with its label.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 380, alignSelf: 'center' },
  wash: { borderRadius: 28, padding: 6 },
  card: {
    borderRadius: 24,
    borderWidth: 1,
    paddingHorizontal: 20,
    paddingTop: 26,
    paddingBottom: 22,
    alignItems: 'center',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 1,
    shadowRadius: 18,
    elevation: 6,
  },
  badge: {
    width: 78,
    height: 78,
    borderRadius: 39,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 14,
  },
  badgeInner: {
    width: 66,
    height: 66,
    borderRadius: 33,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, fontWeight: '700', marginTop: 16, textAlign: 'center' },
  message: {
    fontSize: 14.5,
    textAlign: 'center',
    maxWidth: 320,
    marginTop: 8,
    marginBottom: 20,
  },
  doneButton: {
    width: 140,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 1,
    shadowRadius: 10,
  },
  dismissButton: {
    minWidth: 140,
    minHeight: 44,
    borderRadius: 14,
    paddingHorizontal: 20,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 1,
    shadowRadius: 10,
  },
  buttonText: {
    color: cssColor(accents.white),
    fontSize: 16,
    fontWeight: '700',
    letterSpacing: 0.3,
  },
});
