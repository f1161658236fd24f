/*
 * Lays out a page's top row from the caller's props and the shared palette. The colours are read
 * inside an observer, so a brightness switch redraws the bar. A press on the back button runs the
 * caller's handler, or the app navigation's goBack when none is given.
 */
import { MaterialIcons } from './icon-font';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppNavigation } from '../navigation/app-navigation';
import { cssColor, type Argb } from '../theme/colors';
import { AppTranslations } from '../translations/app-translations';
import { AppText } from './app-text';
import { reachFor, TapArea } from './tap-area';
import { useViewColors } from './view-theme';
import { accents } from './accents';

/**
 * Below the 48 of a finger, so reachFor adds (48 - 36) / 2 = 6 on each side of the button. Half of
 * it, 18, is the radius that makes the button round.
 */
const backSize = 36;

/** The bar on top of a pushed page: a round back button, the title, and what trails it. */
export const PageAppBar = observer(function PageAppBar({
  title,
  accent = accents.red,
  titleLines = 1,
  titleSize = 18,
  titleWeight = '700',
  backTestID,
  onBack = () => AppNavigation.goBack(),
  backDisabled = false,
  trailing,
  style,
}: {
  title: string;
  /** The back button's fill. */
  accent?: Argb;
  /**
   * A title too long for this many lines ends in an ellipsis.
   */
  titleLines?: number;
  titleSize?: number;
  titleWeight?: '700' | '800';
  backTestID?: string;
  /**
   * Replaces the default goBack entirely: a handler that should still leave the page has to
   * navigate itself.
   */
  onBack?: () => void;
  /** The back button takes no tap (a submission is running). */
  backDisabled?: boolean;
  trailing?: ReactNode;
  /**
   * Comes last in the style array, so it can override the bar's own background and padding.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useViewColors();
  return (
    <View style={[styles.appBar, { backgroundColor: colors.tokens.colors.card }, style]}>
      <TapArea
        testID={backTestID}
        accessibilityRole="button"
        accessibilityLabel={AppTranslations.text('Back')}
        onPress={onBack}
        disabled={backDisabled}
        reach={{ x: reachFor(backSize), y: reachFor(backSize) }}
        shape={[styles.back, { backgroundColor: cssColor(accent) }]}
      >
        <MaterialIcons name="arrow-back" size={20} color={colors.white} />
      </TapArea>
      <AppText
        numberOfLines={titleLines}
        ellipsizeMode="tail"
        style={[
          styles.title,
          { fontSize: titleSize, fontWeight: titleWeight, color: colors.strongText },
        ]}
      >
        {title}
      </AppText>
      {trailing}
    </View>
  );
});

const styles = StyleSheet.create({
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  back: {
    width: backSize,
    height: backSize,
    borderRadius: backSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
});
