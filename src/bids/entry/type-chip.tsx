import { StyleSheet, View } from 'react-native';

import { adaptiveColor } from '../../foundation/theme/adaptive-color';
import { cssColor, withOpacity } from '../../foundation/theme/colors';
import { AppText } from '../../foundation/views/app-text';
import { useBidAccent } from './bid-accent';

/**
 * A row's game type: accent text on a pale accent pill; `strong` (the pana boards) in 12.5-point
 * extra-bold letters with a faint accent border.
 */
export function TypeChip({ text, strong = false }: { text: string; strong?: boolean }) {
  const accent = useBidAccent();
  return (
    <View style={styles.cell}>
      <View
        style={[
          styles.chip,
          { backgroundColor: cssColor(adaptiveColor(withOpacity(accent, 0.1), 'surface')) },
          strong && {
            borderWidth: 1,
            borderColor: cssColor(adaptiveColor(withOpacity(accent, 0.3), 'border')),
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
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'flex-start' },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3, maxWidth: '100%' },
  chipText: { fontSize: 11, fontWeight: '700' },
  strongText: { fontSize: 12.5, fontWeight: '800' },
});
