/*
 * Draws one game as a pressable card with an icon on a coloured gradient square and the display
 * name below. The colour follows from the game type, and a plain square icon stands in when there
 * is no image address or the image fails to load. The tile holds only that failure flag; what a
 * press does is left to onPress.
 */
import { accents, gameAccent, useViewColors } from '../../foundation/views/view-theme';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { cssColor, lighten } from '../../foundation/theme/colors';
import { AppText } from '../../foundation/views/app-text';
import { AppIcon } from '../app-icon';
import type { GameItem } from './game-item';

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
  // Once set, the flag stays for as long as the tile is mounted, so a broken image is not
  // requested again on each redraw.
  const [imageFailed, setImageFailed] = useState(false);
  const accent = gameAccent(item.type);
  // The white tint paints the opaque parts of the image, so only its shape shows on the gradient.
  // The observer wrapper lets the tile redraw when observable values it reads change.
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

/**
 * flex shares the row's width equally between its tiles, while the height comes from the prop. The
 * shadow values act on iOS and elevation draws the shadow on Android.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 16,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    shadowColor: cssColor(accents.black),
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
