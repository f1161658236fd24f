/*
 * Draws a bar over the top of the screen that slides in, stays for a while, slides out and then
 * tells its caller. The mount effect starts the slide and the display timer on the next frame;
 * that timer, the close button and an upward swipe all end in dismiss, which slides the bar out
 * and schedules onDismissed. Flags and timers live in one mutable object kept across renders, so
 * changing them causes no redraw and older closures still see current values. Unmounting cancels
 * whatever is pending, and onDismissed is then not called.
 */
import { MaterialIcons } from './icon-font';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor, withOpacity } from '../theme/colors';
import { AppTranslations } from '../translations/app-translations';
import { AppText } from './app-text';
import { accents, gradients } from './accents';
import { useMessageBarMotion } from './message-bar-motion';
import { messageBarDurationMs, messageBarHideMs } from './message-bar-motion-plan';

export { messageBarDurationMs, messageBarHideMs };

export interface AnimatedMessageBarProps {
  /** An English sentence; the bar shows it translated. */
  message: string;
  /**
   * Chooses the gradient and the icon together; false means success, as there is no neutral look.
   */
  isError: boolean;
  /** Called once the bar has hidden itself; the caller then clears its message. */
  onDismissed: () => void;
}

/**
 * The top message bar of the bid screens. Give each new message a new React `key` so that
 * it starts a fresh bar with its own timer.
 */
export const AnimatedMessageBar = observer(function AnimatedMessageBar({
  message,
  isError,
  onDismissed,
}: AnimatedMessageBarProps) {
  const insets = useSafeAreaInsets();
  // 80 stands in until onLayout reports the real height, which it does only while the motion asks
  // for it; a message of up to four lines can make the bar taller.
  const [height, setHeight] = useState(80);
  const motion = useMessageBarMotion(height);
  // The mount effect and the swipe responder keep the dismiss of the first render. Reading the
  // callback through a ref that each render refreshes lets them still call the newest onDismissed.
  const onDismissedRef = useRef(onDismissed);
  onDismissedRef.current = onDismissed;
  const life = useRef({
    mounted: false,
    dismissing: false,
    hideTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    doneTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  }).current;

  // The single way out for the timer, the button and the swipe. It does nothing before the mount
  // effect has run or after unmount, and since dismissing is never set back, a second press during
  // the slide-out cannot schedule a second onDismissed.
  const dismiss = () => {
    if (!life.mounted || life.dismissing) return;
    life.dismissing = true;
    // A close at 1 s leaves about 2 s on the display timer, which has no more work to do.
    if (life.hideTimer !== undefined) clearTimeout(life.hideTimer);
    life.hideTimer = undefined;
    motion.slideOut();
    // The caller hears only after the slide-out has had its time; told at once, it could clear its
    // message and take the bar away in the middle of the motion.
    life.doneTimer = setTimeout(() => {
      life.doneTimer = undefined;
      if (life.mounted) onDismissedRef.current();
    }, messageBarHideMs);
  };

  useEffect(() => {
    // Set here rather than in the initial object because the clean-up sets it to false: if React
    // runs the effect again, as strict mode does in development, the bar counts as mounted again.
    life.mounted = true;
    // After the first frame, so the bar slides in from its hidden place.
    const frame = requestAnimationFrame(() => {
      if (!life.mounted) return;
      motion.slideIn();
      // The display time counts from this frame, not from the mount.
      life.hideTimer = setTimeout(dismiss, messageBarDurationMs);
    });
    return () => {
      life.mounted = false;
      cancelAnimationFrame(frame);
      if (life.hideTimer !== undefined) clearTimeout(life.hideTimer);
      if (life.doneTimer !== undefined) clearTimeout(life.doneTimer);
      motion.stop();
    };
    // Runs once per bar; a new message comes with a new key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const swipe = useRef(
    PanResponder.create({
      // Upward movement is negative. A move of dy -12, dx 5 is claimed as a swipe; dy -12, dx 20
      // is mostly sideways and is not, and a tap that barely moves stays with the close button.
      onMoveShouldSetPanResponder: (_event, gesture) =>
        gesture.dy < -8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderRelease: (_event, gesture) => {
        // A claimed swipe must also end more than 24 points up: released at -15, or at exactly
        // -24, the bar stays and its timer runs on.
        if (gesture.dy < -24) dismiss();
      },
    }),
  ).current;

  // White on the coloured bar in both themes.
  const white = accents.white;
  const [first, second] = isError ? gradients.errorBar : gradients.successBar;

  return (
    <View pointerEvents="box-none" style={[styles.layer, { paddingTop: insets.top + 8 }]}>
      <Animated.View
        testID="animated_message_bar"
        accessibilityRole="alert"
        ref={motion.bar.attach}
        onLayout={
          motion.needsHeight ? (event) => setHeight(event.nativeEvent.layout.height) : undefined
        }
        style={[styles.shadow, motion.bar.style]}
        {...swipe.panHandlers}
      >
        <LinearGradient
          colors={[cssColor(first), cssColor(second)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.card}
        >
          <Animated.View
            ref={motion.line.attach}
            style={[styles.timeline, motion.line.style, { backgroundColor: cssColor(white) }]}
          />
          <View style={[styles.strip, { backgroundColor: cssColor(withOpacity(white, 0.35)) }]} />
          <View style={[styles.badge, { backgroundColor: cssColor(withOpacity(white, 0.2)) }]}>
            <MaterialIcons
              name={isError ? 'error-outline' : 'check-circle-outline'}
              size={20}
              color={cssColor(white)}
            />
          </View>
          <AppText numberOfLines={4} style={[styles.text, { color: cssColor(white) }]}>
            {message}
          </AppText>
          <Pressable
            testID="animated_message_bar_close"
            accessibilityRole="button"
            accessibilityLabel={AppTranslations.text('Close')}
            onPress={dismiss}
            style={styles.closeTarget}
          >
            <View style={[styles.close, { backgroundColor: cssColor(withOpacity(white, 0.2)) }]}>
              <MaterialIcons name="close" size={16} color={cssColor(white)} />
            </View>
          </Pressable>
        </LinearGradient>
      </Animated.View>
    </View>
  );
});

/**
 * The close target counts for 48 - 10 - 10 = 28 points of the row's height, less than the 32-point
 * badge. A one-line bar is therefore set by the badge and the padding: 12 + 32 + 12 = 56 points.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 12, zIndex: 900 },
  shadow: {
    borderRadius: 14,
    shadowColor: cssColor(accents.black),
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  card: {
    borderRadius: 14,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 10,
    gap: 10,
  },
  // Full width, shrunk by a transform towards its start: no layout while it runs.
  timeline: { position: 'absolute', top: 0, left: 0, right: 0, height: 3, transformOrigin: 'left' },
  strip: { position: 'absolute', top: 0, bottom: 0, left: 0, width: 4 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, fontSize: 13.5, fontWeight: '500' },
  // A 48 × 48 touch box around the 28-point circle, without making the bar taller.
  closeTarget: {
    width: 48,
    height: 48,
    marginVertical: -10,
    marginRight: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
