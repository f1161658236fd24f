import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppTranslations } from '../foundation/translations/app-translations';
import { MaterialIcons, type IconName } from '../foundation/views/icon-font';
import { accents } from '../foundation/views/view-theme';
import { cssColor } from '../foundation/theme/colors';

/** A white icon in a 48 × 48 touch box, over the chat's gradient or a full-screen picture. */
export function WhiteIconButton({
  icon,
  label,
  onPress,
  size = 26,
  style,
}: {
  icon: IconName;
  /** The English source of its accessibility label. */
  label: string;
  onPress: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={AppTranslations.text(label)}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <MaterialIcons name={icon} size={size} color={cssColor(accents.white)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
