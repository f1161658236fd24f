import { MaterialIcons } from './icon-font';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { cssColor, withOpacity, type Argb } from '../theme/colors';
import { AppText } from './app-text';
import { accents, useViewColors } from './view-theme';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** `page`: a form's main action; `bar`: a bid screen's action; `dialog`: one of a dialog's row. */
export type ButtonSize = 'page' | 'bar' | 'dialog';

export interface AppButtonProps {
  /** English source text; shown translated. */
  label: string;
  onPress: () => void;
  testID?: string;
  size?: ButtonSize;
  /** The fill (or the outline and text when `outlined`). */
  color?: Argb;
  outlined?: boolean;
  disabled?: boolean;
  /** The fill while disabled; half the colour's opacity when absent. */
  disabledColor?: Argb;
  busy?: boolean;
  /** Shown beside the spinner while busy; only the spinner when absent. */
  busyLabel?: string;
  icon?: IconName;
  /** Stretch to the row's width. */
  wide?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The one button of the app: a label that may wrap stays centred inside its padding. */
export const AppButton = observer(function AppButton({
  label,
  onPress,
  testID,
  size = 'page',
  color = accents.appRed,
  outlined,
  disabled,
  disabledColor,
  busy,
  busyLabel,
  icon,
  wide,
  style,
}: AppButtonProps) {
  const colors = useViewColors();
  const inactive = !!disabled || !!busy;
  const fill = disabled ? (disabledColor ?? withOpacity(color, 0.5)) : color;
  const content = outlined ? cssColor(fill) : colors.onAccent;
  const showLabel = !busy || !!busyLabel;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={busy ? { disabled: true, busy: true } : { disabled: inactive }}
      // The web build reads this one: the button is announced (and tested) as disabled.
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={[
        styles.base,
        sizes[size],
        wide && styles.wide,
        outlined
          ? { borderWidth: 1.5, borderColor: cssColor(fill) }
          : { backgroundColor: cssColor(fill) },
        style,
      ]}
    >
      {busy ? <ActivityIndicator size="small" color={content} /> : null}
      {showLabel ? (
        <AppText style={[styles.label, labelSizes[size], { color: content }]}>
          {busy && busyLabel ? busyLabel : label}
        </AppText>
      ) : null}
      {!busy && icon ? <MaterialIcons name={icon} size={20} color={content} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
  },
  wide: { alignSelf: 'stretch' },
  // Shrinks to wrap inside the padding rather than push past it; centred line by line.
  label: { flexShrink: 1, textAlign: 'center', fontWeight: '700' },
});

const sizes = StyleSheet.create({
  page: { minHeight: 50, borderRadius: 12, paddingHorizontal: 18 },
  bar: { minHeight: 48, borderRadius: 14, paddingHorizontal: 16 },
  dialog: { flex: 1, minHeight: 48, borderRadius: 12, paddingHorizontal: 12 },
});

const labelSizes = StyleSheet.create({
  page: { fontSize: 16 },
  bar: { fontSize: 15 },
  dialog: { fontSize: 15 },
});
