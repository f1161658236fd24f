import { MaterialIcons } from './icon-font';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { adaptiveColor } from '../theme/adaptive-color';
import { cssColor, type Argb } from '../theme/colors';
import { AppTranslations } from '../translations/app-translations';

/** The × in a dialog's top right corner. */
export const DialogCloseButton = observer(function DialogCloseButton({
  testID,
  onPress,
  disabled,
  color = 0xff6b7280,
  size = 20,
}: {
  testID: string;
  onPress: () => void;
  disabled?: boolean;
  color?: Argb;
  size?: number;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={AppTranslations.text('Close')}
      onPress={onPress}
      disabled={disabled}
      style={styles.close}
    >
      <MaterialIcons
        name="close"
        size={size}
        color={cssColor(adaptiveColor(color, 'foreground'))}
      />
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
