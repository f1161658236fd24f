/*
 * Draws a themed box around its children in one of four looks. Fixed measures come from the looks
 * table, while colours and the dialog's size are worked out at each render from the theme and the
 * window. The styles are applied in the order fixed, themed, caller's, so a caller's style
 * overrides both others.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useViewColors } from './view-theme';
import { accents } from './accents';
import { cssColor } from '../theme/colors';

/**
 * `form`: a bordered sign-in form; `entry`: a bid screen's section; `settings`: a shadowed group
 * of rows; `dialog`: a dialog's body, sized to the window.
 */
export type CardLook = 'form' | 'entry' | 'settings' | 'dialog';

/** The one card of the app. */
export const AppCard = observer(function AppCard({
  look = 'form',
  testID,
  style,
  children,
}: {
  look?: CardLook;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const colors = useViewColors();
  const { width, height } = useWindowDimensions();
  // A dialog is the window's width less 48, held between 300 and 420: a window of 390 gives 342,
  // 320 gives 300 rather than 272, and 800 gives 420. Its height stops at 86% of the window's.
  const themed: ViewStyle =
    look === 'settings'
      ? { backgroundColor: colors.card, shadowColor: colors.cardShadow }
      : look === 'dialog'
        ? {
            backgroundColor: colors.card,
            width: Math.min(420, Math.max(300, width - 48)),
            maxHeight: height * 0.86,
          }
        : { backgroundColor: colors.card, borderColor: colors.border };
  return (
    <View
      testID={testID}
      accessibilityRole={look === 'dialog' ? 'alert' : undefined}
      style={[looks[look], themed, style]}
    >
      {children}
    </View>
  );
});

/**
 * Border widths here need the border colour from the themed part. The settings look keeps
 * shadowOpacity at 1, so the theme's shadow colour alone sets the strength.
 */
const looks = StyleSheet.create({
  form: { borderRadius: 16, padding: 18, gap: 12, borderWidth: 1 },
  entry: {
    borderRadius: 18,
    borderWidth: 1,
    padding: 14,
    gap: 12,
    shadowColor: cssColor(accents.black),
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  settings: {
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 8,
    elevation: 2,
  },
  dialog: { borderRadius: 20, overflow: 'visible' },
});
