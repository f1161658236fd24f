/*
 * Draws a cross pinned to the top right corner of its parent, announced to screen readers by a
 * translated label. It only forwards the press, so closing is up to the caller.
 */
import { MaterialIcons } from './icon-font';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { AppTranslations } from '../translations/app-translations';
import { useViewColors, type NamedColor } from './view-theme';

/** The × in a dialog's top right corner. */
export const DialogCloseButton = observer(function DialogCloseButton({
  testID,
  onPress,
  disabled,
  color = 'mutedText',
  size = 20,
}: {
  testID: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * A key looked up in the current view colours at render, not a CSS colour.
   */
  color?: NamedColor;
  /**
   * Sizes the cross only: 20 leaves (48 − 20) / 2 = 14 points on each side, 24 would leave 12.
   */
  size?: number;
}) {
  const colors = useViewColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={AppTranslations.text('Close')}
      onPress={onPress}
      disabled={disabled}
      style={styles.close}
    >
      <MaterialIcons name="close" size={size} color={colors[color]} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // A 48 × 48 touch box; the cross keeps its place 14 points in from the corner.
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
