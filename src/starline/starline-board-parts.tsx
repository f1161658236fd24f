import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useBidAccent } from '../bids/entry/bid-accent';
import { cssColor, withOpacity, type Argb } from '../foundation/theme/colors';
import { AppText } from '../foundation/views/app-text';
import { MaterialIcons } from '../foundation/views/icon-font';
import { accents, useViewColors } from '../foundation/views/view-theme';

/** A faint fill and a light border of one colour. */
function tinted(color: Argb, fill: number, border: number) {
  return {
    backgroundColor: cssColor(withOpacity(color, fill)),
    borderColor: cssColor(withOpacity(color, border)),
  };
}

/** The market session every row of a panna board belongs to, beside the wallet. */
export const OpenSessionPill = observer(function OpenSessionPill() {
  const colors = useViewColors();
  // The darker green reads on white, the lighter one on the dark bar.
  const green = colors.isDark ? accents.appGreen : accents.bidGreen;
  return (
    <View testID="session-badge" style={[styles.pill, tinted(green, 0.08, 0.22)]}>
      <AppText style={[styles.pillText, { color: cssColor(green) }]}>OPEN</AppText>
    </View>
  );
});

/** Says why a board takes no bids: its slot has closed. */
export const ClosedSlotBanner = observer(function ClosedSlotBanner({ text }: { text: string }) {
  const colors = useViewColors();
  const accent = useBidAccent();
  return (
    <View testID="slot-closed" style={[styles.banner, tinted(accent, 0.06, 0.18)]}>
      <MaterialIcons name="lock-clock" size={20} color={cssColor(accent)} />
      <AppText style={[styles.bannerText, { color: colors.strongText }]}>{text}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pillText: { fontSize: 12.5, fontWeight: '800' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  bannerText: { flex: 1, fontSize: 14, fontWeight: '600' },
});
