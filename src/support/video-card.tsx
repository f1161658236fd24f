/*
 * Draws one entry of the video list as a card. The title band is there in every case, and its icon
 * asks for the checked way of opening the address. Below it the card shows the player when the
 * caller has a handle for this video, and otherwise a button that opens the address directly. The
 * card keeps no state and makes no player; handle, player view and both open actions come from the
 * caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppTranslations } from '../foundation/translations/app-translations';
import { AppButton } from '../foundation/views/app-button';
import { AppText } from '../foundation/views/app-text';
import { MaterialIcons } from '../foundation/views/icon-font';
import { reachFor, TapArea } from '../foundation/views/tap-area';
import { accents, useViewColors } from '../foundation/views/view-theme';
import type { VideoPlayer, VideoPlayerHandle } from '../platform/video-player/types';
import type { VideoItem } from './video-catalog';

/**
 * Sets the icon, its box in the styles and the extra touch reach together, so a new size needs
 * changing only here.
 */
const openIconSize = 22;

/** One video: a band with its title and "Open video", then its player or an open button. */
export const VideoCard = observer(function VideoCard({
  item,
  controller,
  player,
  index,
  onOpen,
  onOpenChecked,
}: {
  item: VideoItem;
  /**
   * Null means there is nothing to play inside the card, and the open button takes the player's
   * place.
   */
  controller: VideoPlayerHandle | null;
  /**
   * Only the view component is needed here, so a test can pass an object with just that.
   */
  player: Pick<VideoPlayer, 'View'>;
  /**
   * Used for the test ids alone, which have to differ between the cards of a list.
   */
  index: number;
  /** Opens the address outside the app. */
  onOpen: () => void;
  /** Asks whether the address can be opened first. */
  onOpenChecked: () => void;
}) {
  const colors = useViewColors();
  // Translated here because the player view and its handle are given a finished string.
  const title = AppTranslations.text(item.title);
  return (
    <View
      testID={`video-card-${index}`}
      style={[
        styles.card,
        {
          backgroundColor: colors.tokens.colors.card,
          shadowColor: colors.cardShadow,
          // A shadow does not show on a dark page; a hairline keeps the card apart from it.
          borderColor: colors.isDark ? colors.border : 'transparent',
        },
      ]}
    >
      <LinearGradient
        colors={colors.videos.band}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.band}
      >
        <MaterialIcons name="play-circle-filled" size={22} color={colors.white} />
        <AppText
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.title, { color: colors.white }]}
        >
          {item.title}
        </AppText>
        <TapArea
          testID={`video-open-${index}`}
          accessibilityRole="button"
          accessibilityLabel={AppTranslations.text('Open video')}
          onPress={onOpenChecked}
          reach={{ x: reachFor(openIconSize), y: reachFor(openIconSize) }}
          shape={styles.openIcon}
        >
          <MaterialIcons name="open-in-new" size={openIconSize} color={colors.white} />
        </TapArea>
      </LinearGradient>
      <View style={styles.body}>
        {controller ? (
          <player.View player={controller} title={title} testID={`video-player-${index}`} />
        ) : (
          <View style={styles.openArea}>
            <AppButton
              testID={`video-open-button-${index}`}
              label="Open video"
              icon="play-arrow"
              color={accents.red}
              onPress={onOpen}
            />
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * The card itself does not clip, since hiding its overflow would cut off its shadow on iOS. The
 * band and the body therefore repeat the radius of 18 on their own corners, and the body clips the
 * player to them; change all three together.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  band: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 14,
    paddingRight: 12,
    paddingVertical: 4,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
  title: { flex: 1, fontSize: 15.5, fontWeight: '800' },
  openIcon: {
    width: openIconSize,
    height: openIconSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { borderBottomLeftRadius: 18, borderBottomRightRadius: 18, overflow: 'hidden' },
  openArea: { padding: 24, alignItems: 'center' },
});
