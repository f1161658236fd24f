import { MaterialIcons } from '../../foundation/views/icon-font';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { cssColor } from '../../foundation/theme/colors';
import { AppText } from '../../foundation/views/app-text';
import { accents, useViewColors } from '../../foundation/views/view-theme';
import { useBidAccent } from './bid-accent';

/**
 * How a session chip shows its choice: `fill` the digit screens' accent chip; `tint` a faint
 * accent fill with accent border and text; `check` an accent fill with a check mark and white
 * text, reached over 180 ms; `solid` the same fill without the mark, reached over 160 ms.
 */
export type SessionLook = 'fill' | 'tint' | 'check' | 'solid';

const fillDurationMs = { check: 180, solid: 160 };

/** A session or category chip of the pana boards, in the `tint`, `check` or `solid` look. */
export const SessionPill = observer(function SessionPill({
  label,
  look,
  selected,
  onPress,
  disabled,
  testID,
}: {
  label: string;
  look: 'tint' | 'check' | 'solid';
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  const accent = useBidAccent();
  const shown = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    if (look === 'tint') return;
    const run = Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: fillDurationMs[look],
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [look, selected, shown]);

  const colors = useViewColors();
  const filled = look !== 'tint';
  const idle = filled ? colors.chipSurface : colors.card;
  const chosen = filled ? cssColor(accent) : colors.accentSurface(accent, 0.12);
  const text = disabled
    ? cssColor(accents.disabledGrey)
    : selected
      ? filled
        ? colors.white
        : cssColor(accent)
      : colors.strongText;
  const background = filled
    ? shown.interpolate({ inputRange: [0, 1], outputRange: [idle, chosen] })
    : selected
      ? chosen
      : idle;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: !!disabled }}
      onPress={onPress}
      disabled={disabled}
    >
      <Animated.View
        style={[
          styles.pill,
          { backgroundColor: background, borderColor: selected ? cssColor(accent) : colors.border },
        ]}
      >
        {look === 'check' && selected ? (
          <MaterialIcons name="check" size={16} color={colors.white} />
        ) : null}
        <AppText style={[styles.label, { color: text }]}>{label}</AppText>
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  label: { fontWeight: '600', fontSize: 14 },
});
