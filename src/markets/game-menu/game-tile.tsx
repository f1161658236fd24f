import { useViewColors } from '../../foundation/views/view-theme';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { cssColor, type Argb } from '../../foundation/theme/colors';
import { AppText } from '../../foundation/views/app-text';
import { AppIcon } from '../app-icon';
import type { GameItem } from './game-item';

const palette: Record<string, Argb> = {
  singleDigits: 0xffe74c3c,
  singleDigitsBulk: 0xffd35400,
  jodi: 0xff8e44ad,
  jodiBulk: 0xff6c3483,
  groupDigit: 0xff2980b9,
  twoDigitPanna: 0xff1abc9c,
  twoDigitsPanel: 0xff16a085,
  groupJodi: 0xff5e3fc4,
  digitBasedJodi: 0xff2c3e50,
  oddEven: 0xff27ae60,
  redBracket: 0xffc0392b,
  singlePana: 0xfff39c12,
  doublePana: 0xffe67e22,
  triplePana: 0xffb9770e,
  singlePanaBulk: 0xffca6f1e,
  doublePanaBulk: 0xffaf601a,
  panelGroup: 0xff117a65,
  choicePannaSPDP: 0xff1f618d,
  SPDPTP: 0xff2471a3,
  spMotor: 0xff7d3c98,
  dpMotor: 0xff9b59b6,
  halfSangamA: 0xffcb4335,
  halfSangamB: 0xffa93226,
  fullSangam: 0xff922b21,
};
const defaultAccent: Argb = 0xff5d6d7e;

/** The accent with its HSL lightness raised by `amount` (at most 1). */
export function lighten(color: Argb, amount: number): Argb {
  const r = ((color >>> 16) & 0xff) / 255;
  const g = ((color >>> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  let h = 0;
  let s = 0;
  const l = (max + min) / 2;
  if (max !== min) {
    const d = max - min;
    s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
    if (max === r) h = ((g - b) / d + (g < b ? 6 : 0)) / 6;
    else if (max === g) h = ((b - r) / d + 2) / 6;
    else h = ((r - g) / d + 4) / 6;
  }
  const nl = Math.min(1, l + amount);
  const q = nl < 0.5 ? nl * (1 + s) : nl + s - nl * s;
  const p = 2 * nl - q;
  const hue = (t: number) => {
    const x = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  const channel = (v: number) => Math.round(v * 255);
  return (
    ((color & 0xff000000) |
      (channel(hue(h + 1 / 3)) << 16) |
      (channel(hue(h)) << 8) |
      channel(hue(h - 1 / 3))) >>>
    0
  );
}

export const GameTile = observer(function GameTile({
  item,
  height,
  onPress,
}: {
  item: GameItem;
  height: number;
  onPress: () => void;
}) {
  const colors = useViewColors();
  const [imageFailed, setImageFailed] = useState(false);
  const accent = palette[item.type] ?? defaultAccent;
  return (
    <Pressable
      testID={`game-tile-${item.type}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { height, backgroundColor: colors.card }]}
    >
      <LinearGradient
        colors={[cssColor(accent), cssColor(lighten(accent, 0.28))]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.square}
      >
        {imageFailed || item.image === '' ? (
          <AppIcon name="square" size={30} color={colors.white} />
        ) : (
          <Image
            source={{ uri: item.image }}
            resizeMode="contain"
            tintColor={colors.white}
            onError={() => setImageFailed(true)}
            style={styles.image}
          />
        )}
      </LinearGradient>
      <View style={styles.label}>
        <AppText
          numberOfLines={4}
          ellipsizeMode="tail"
          style={[styles.name, { color: colors.strongText }]}
        >
          {item.displayName}
        </AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 16,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  square: {
    width: 64,
    height: 64,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 40, height: 40 },
  label: { alignSelf: 'stretch' },
  name: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
});
