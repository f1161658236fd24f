import { StyleSheet, View } from 'react-native';

import { adaptiveColor } from '../../foundation/theme/adaptive-color';
import { cssColor, withOpacity } from '../../foundation/theme/colors';
import { AppText } from '../../foundation/views/app-text';
import { useBidAccent } from './bid-accent';

/** A row's game type: accent text on a pale accent pill. */
export function TypeChip({ text }: { text: string }) {
  const accent = useBidAccent();
  return (
    <View style={styles.cell}>
      <View
        style={[
          styles.chip,
          { backgroundColor: cssColor(adaptiveColor(withOpacity(accent, 0.1), 'surface')) },
        ]}
      >
        <AppText numberOfLines={1} style={[styles.chipText, { color: cssColor(accent) }]}>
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
});
