import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { useViewColors } from './view-theme';

/**
 * The app's switch: red thumb on a light red track when on. Off, the track takes the border role
 * and the thumb the foreground role, so in the dark theme neither turns the page's colour.
 */
export const AppSwitch = observer(function AppSwitch({
  value,
  onValueChange,
  testID,
  accessibilityLabel,
}: {
  value: boolean;
  /** Absent when a surrounding row is the control. */
  onValueChange?: (value: boolean) => void;
  testID?: string;
  accessibilityLabel?: string;
}) {
  const colors = useViewColors();
  const thumb = value ? colors.accentRed : colors.switchThumbOff;
  const drawn = (
    <Switch
      value={value}
      trackColor={{
        true: colors.switchTrackOn,
        false: colors.controlBorder,
      }}
      thumbColor={thumb}
      // The web build colours the thumb of a switch that is on from its own prop.
      {...({ activeThumbColor: thumb } as object)}
    />
  );
  if (!onValueChange) {
    return (
      <View testID={testID} pointerEvents="none" importantForAccessibility="no-hide-descendants">
        {drawn}
      </View>
    );
  }
  // The drawn switch is smaller than a finger: the whole 48 × 48 box toggles it.
  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-checked={value}
      aria-label={accessibilityLabel}
      onPress={() => onValueChange(!value)}
      style={styles.target}
    >
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants">
        {drawn}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  target: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
