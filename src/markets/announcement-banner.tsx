/*
 * Shows an announcement in a gradient strip, and a blank strip of matching size for the time
 * before the text is there. The text is first reduced to a single line; an empty line draws
 * nothing. Whether it scrolls or stands still follows the accessibility setting, which is read
 * once on mount and then followed through a listener. Both strips take their height from the
 * system font scale, so swapping one for the other should not make the page jump.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { accessibilitySettings as appAccessibility } from '../platform/accessibility';
import type { AccessibilitySettings } from '../platform/accessibility/types';
import { accents, useViewColors } from '../foundation/views/view-theme';
import { AppTranslations } from '../foundation/translations/app-translations';
import { PlainText } from '../foundation/views/app-text';
import { AppIcon } from './app-icon';
import { MarqueeText } from './marquee-text';
import { cssColor } from '../foundation/theme/colors';

/** Runs of white space become one blank; the result is trimmed. */
export function announcementLine(text: string): string {
  // Line breaks and tabs count as white space too: "  Market\n\topen " becomes "Market open", and
  // a text of blanks alone becomes the empty string, which hides the banner.
  return text.replace(/\s+/g, ' ').trim();
}

/** The home page's announcement: one sideways-scrolling line, or still text when asked. */
export const AnnouncementBanner = observer(function AnnouncementBanner({
  text,
  paused = false,
  accessibility = appAccessibility,
}: {
  text: string;
  paused?: boolean;
  accessibility?: AccessibilitySettings;
}) {
  // Still until the setting is known, so nothing moves for a player who asked for stillness.
  const colors = useViewColors();
  const [still, setStill] = useState(true);
  const { fontScale } = useWindowDimensions();
  useEffect(() => {
    // A promise cannot be cancelled, so this flag makes a late answer harmless after the banner is
    // gone or has been given another accessibility object.
    let live = true;
    void accessibility.prefersStillViews().then((value) => {
      if (live) setStill(value);
    });
    const stop = accessibility.listen((value) => {
      if (live) setStill(value);
    });
    // Runs on unmount and before the effect starts again for a new accessibility object, so two
    // listeners never feed the same state.
    return () => {
      live = false;
      stop();
    };
  }, [accessibility]);

  const line = announcementLine(text);
  // This return has to stay below the hooks. React needs the same hooks in the same order on each
  // render, also when the text changes between empty and filled.
  if (line === '') return null;
  // The warm light-theme colours are the design; the dark theme adapts them by role.
  const textColor = colors.bannerText;
  const gradient = [colors.bannerStart, colors.bannerEnd];
  return (
    <View
      testID="announcement-banner"
      accessible
      accessibilityLabel={AppTranslations.text(`Announcement: ${line}`)}
      style={[styles.strip, { borderColor: colors.bannerBorder }]}
    >
      <LinearGradient
        colors={gradient as [string, string]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      {still ? (
        <PlainText
          testID="announcement-still"
          style={[styles.text, styles.still, { color: textColor }]}
        >
          {line}
        </PlainText>
      ) : (
        <MarqueeText
          text={line}
          height={26 * fontScale}
          paused={paused}
          style={[styles.text, { color: textColor }]}
        />
      )}
      <View style={styles.megaphone}>
        <AppIcon name="megaphone" size={14} color={colors.white} />
      </View>
    </View>
  );
});

/** The banner's height, kept free while the announcement is still loading. */
export function AnnouncementSpace() {
  const { fontScale } = useWindowDimensions();
  // At font scale 1 the sum is 28, so the minimum of 38 wins; at scale 2 it is 54. The 26 repeats
  // the marquee's height factor and the 2 matches the strip's top and bottom border, so a change
  // to either belongs here as well.
  return (
    <View
      testID="announcement-space"
      style={[styles.strip, styles.space, { height: Math.max(38, 26 * fontScale + 2) }]}
    />
  );
}

/**
 * Hiding the overflow clips the gradient, which fills the whole strip, to the rounded corners. The
 * space style only makes the border transparent, so the border still takes up its width.
 */
const styles = StyleSheet.create({
  strip: {
    minHeight: 38,
    borderRadius: 12,
    borderWidth: 1,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 6,
    gap: 8,
  },
  space: { borderColor: 'transparent' },
  text: { fontSize: 13, fontWeight: '600' },
  still: { flex: 1, paddingVertical: 8 },
  megaphone: {
    width: 26,
    height: 26,
    borderRadius: 6,
    backgroundColor: cssColor(accents.red),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
