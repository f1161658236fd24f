import { StyleSheet, View } from 'react-native';

import { cssColor } from '../../foundation/theme/colors';
import { AppText } from '../../foundation/views/app-text';
import { useViewColors } from '../../foundation/views/view-theme';
import { useBidAccent } from './bid-accent';

/**
 * A row's game type: accent text on a pale accent pill, never cut; `strong` (the pana boards) in
 * 12.5-point extra-bold letters with a faint accent border.
 */
export function TypeChip({ text, strong = false }: { text: string; strong?: boolean }) {
  const accent = useBidAccent();
  const colors = useViewColors();
  return (
    <View
      testID="type-chip"
      style={[
        styles.chip,
        { backgroundColor: colors.accentSurface(accent, 0.1) },
        strong && {
          borderWidth: 1,
          borderColor: colors.accentBorder(accent, 0.3),
        },
      ]}
    >
      <AppText
        numberOfLines={1}
        style={[styles.chipText, strong && styles.strongText, { color: cssColor(accent) }]}
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // The room its text needs: the table gives its column at least that.
  chip: { flexShrink: 0, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontSize: 11, fontWeight: '700' },
  strongText: { fontSize: 12.5, fontWeight: '800' },
});
