/*
 * Draws one bid type as a pressable card: a coloured tile with a picture, and the translated title
 * under it. The accent is looked up from the bid type's name, while the title shown is its
 * translation, so changing the language doesn't change the colour. The market decides the
 * picture's size, what stands in for a missing picture and the title's colour. The only state is
 * whether the picture failed to load.
 */
import { MaterialIcons } from '../foundation/views/icon-font';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { cssColor, withOpacity, type Argb } from '../foundation/theme/colors';
import { AppText } from '../foundation/views/app-text';
import { accents, gameAccents, useViewColors } from '../foundation/views/view-theme';
import type { BidType } from './bid-type-routing';
import type { Market } from './starline-api';

// The tiles only decorate: the first keyword found in the lower-cased name picks the accent.
const accentKeywords: [string, Argb][] = [
  ['red bracket', gameAccents.redBracket],
  ['single digit', gameAccents.singleDigits],
  ['two digit', gameAccents.twoDigitsPanel],
  ['double pana', gameAccents.doublePana],
  ['single pana', gameAccents.singlePana],
  ['triple pana', gameAccents.triplePana],
  ['sp motor', gameAccents.spMotor],
  ['dp motor', gameAccents.dpMotor],
  ['sp dp tp', gameAccents.SPDPTP],
  ['jodi', gameAccents.jodi],
  ['odd', gameAccents.oddEven],
  ['digit', gameAccents.singleDigitsBulk],
];
/**
 * The accent for names in which no keyword is found.
 */
const red: Argb = accents.red;

/**
 * The order of the list matters, because a name can hold several keywords. 'Single Digit' contains
 * both 'single digit' and 'digit' and must meet the longer one first; with 'digit' moved to the
 * top, it and 'Two Digit' would both take the bulk accent.
 */
function accentOf(name: string): Argb {
  const lower = name.toLowerCase();
  return accentKeywords.find(([keyword]) => lower.includes(keyword))?.[1] ?? red;
}

export const BidTypeCard = observer(function BidTypeCard({
  bidType,
  market,
  height,
  onPress,
}: {
  bidType: BidType;
  market: Market;
  /**
   * Set by the caller, so that cards side by side are equally tall however long their titles are.
   */
  height: number;
  onPress: () => void;
}) {
  const colors = useViewColors();
  // Nothing sets this back, so after one failed load the card keeps its fallback for as long as it
  // stays mounted.
  const [imageFailed, setImageFailed] = useState(false);
  const accent = accentOf(bidType.name);
  const starline = market === 'starline';
  // An empty address skips the image and goes straight to the fallback: an icon for starline, a
  // bare coloured tile for jackpot. `tintColor` paints all the opaque pixels in the card colour,
  // so only the picture's outline shows.
  const picture =
    bidType.image !== '' && !imageFailed ? (
      <Image
        source={{ uri: bidType.image }}
        resizeMode="contain"
        tintColor={colors.card}
        onError={() => setImageFailed(true)}
        style={starline ? styles.image : styles.smallImage}
      />
    ) : starline ? (
      <MaterialIcons name="broken-image" size={28} color={colors.card} />
    ) : null;
  return (
    <Pressable
      testID="bid-type-card"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { height, backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <LinearGradient
        colors={[cssColor(withOpacity(accent, 0.95)), cssColor(withOpacity(accent, 0.75))]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.tile}
      >
        {picture}
      </LinearGradient>
      <View style={styles.label}>
        <AppText
          numberOfLines={4}
          ellipsizeMode="tail"
          style={[styles.title, { color: starline ? colors.strongText : colors.jackpotTitle }]}
        >
          {bidType.translatedTitle}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * A starline picture fills the whole 56-point tile; a jackpot one is 32, which leaves 12 on each
 * side. `flex: 1` on the card shares the row's width between the two columns.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 16,
    borderWidth: 1,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  tile: { width: 56, height: 56, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  image: { width: 56, height: 56 },
  smallImage: { width: 32, height: 32 },
  label: { alignSelf: 'stretch' },
  title: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
});
