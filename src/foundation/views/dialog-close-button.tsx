import MaterialIcons from '@expo/vector-icons/MaterialIcons';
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
      hitSlop={8}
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
  close: { position: 'absolute', top: 8, right: 8, padding: 6, zIndex: 2 },
});
