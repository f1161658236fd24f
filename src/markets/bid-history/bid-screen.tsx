/*
 * Draws a menu of three cards and opens the matching bid history page when one is tapped. The
 * option list supplies each card's text and icon, its position picks the gradient, and its title
 * picks the route. A tap runs from BidCard's onPress to openBidOption, which looks the title up
 * and hands the route to the push callback, here AppNavigation.push. The screen keeps no state of
 * its own.
 */
import { gradients, useViewColors } from '../../foundation/views/view-theme';
import { MaterialIcons } from '../../foundation/views/icon-font';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppNavigation } from '../../foundation/navigation/app-navigation';
import { RouteNames } from '../../foundation/navigation/route-names';
import { cssColor, type Argb } from '../../foundation/theme/colors';
import { AppText } from '../../foundation/views/app-text';

/**
 * Taken from the icon component's own props, so an option accepts exactly the names that component
 * accepts.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface BidOption {
  /** The English source text; also what a tap compares. */
  title: string;
  subtitle: string;
  icon: IconName;
}

/**
 * Each title must match a key of routeByTitle letter for letter, and must be unique, because it
 * also serves as the React key and as part of the card's testID.
 */
const options: readonly BidOption[] = [
  {
    title: 'Bid History',
    subtitle: 'You can view your market bid history',
    icon: 'trending-up',
  },
  {
    title: 'Zorvani Starline Bid History',
    subtitle: 'You can view your starline bid history',
    icon: 'account-balance',
  },
  {
    title: 'Zorvani Jackpot Bid History',
    subtitle: 'You can view your jackpot bid history',
    icon: 'attach-money',
  },
];

/**
 * Narrows the map and the push callback to these three routes, so an entry leading to another page
 * does not compile.
 */
type BidHistoryRoute =
  | typeof RouteNames.bidHistory
  | typeof RouteNames.starlineBidHistory
  | typeof RouteNames.jackpotBidHistory;

/**
 * The keys repeat the option titles by hand and no type ties the two together: a title changed in
 * one place alone still compiles, but its card then does nothing when tapped.
 */
const routeByTitle: Record<string, BidHistoryRoute> = {
  'Bid History': RouteNames.bidHistory,
  'Zorvani Starline Bid History': RouteNames.starlineBidHistory,
  'Zorvani Jackpot Bid History': RouteNames.jackpotBidHistory,
};

// Red, indigo and sky blue, by position.
const optionGradients: readonly (readonly [Argb, Argb])[] = [
  gradients.softRed,
  gradients.indigo,
  gradients.sky,
];

/** The untranslated title picks the page, so every language opens the same one. */
export function openBidOption(title: string, push: (route: BidHistoryRoute) => void): void {
  const route = routeByTitle[title];
  // A title without an entry is ignored, so push is never called with undefined.
  if (route !== undefined) push(route);
}

/** The my-bids menu: the three bid histories. */
export const BidScreen = observer(function BidScreen() {
  const colors = useViewColors();
  // The modulo wraps the gradients round: with three of them, a fourth option (index 3, 3 % 3 = 0)
  // would take the first again instead of reading past the end.
  return (
    <ScrollView
      testID="bid-screen"
      style={{ backgroundColor: colors.field }}
      contentContainerStyle={styles.list}
      bounces
    >
      {options.map((option, index) => (
        <BidCard
          key={option.title}
          option={option}
          gradient={optionGradients[index % optionGradients.length]!}
          onPress={() => openBidOption(option.title, (route) => AppNavigation.push(route))}
        />
      ))}
    </ScrollView>
  );
});

const BidCard = observer(function BidCard({
  option,
  gradient,
  onPress,
}: {
  option: BidOption;
  /**
   * Start and end colour, drawn behind the icon from the top left corner to the bottom right.
   */
  gradient: readonly [Argb, Argb];
  onPress: () => void;
}) {
  const colors = useViewColors();
  return (
    <Pressable
      testID={`bid-option-${option.title}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.card,
        {
          backgroundColor: colors.card,
          borderColor: colors.divider,
        },
      ]}
    >
      <LinearGradient
        colors={[cssColor(gradient[0]), cssColor(gradient[1])]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.icon}
      >
        <MaterialIcons name={option.icon} size={24} color={colors.white} />
      </LinearGradient>
      <View style={styles.text}>
        <AppText style={[styles.title, { color: colors.strongText }]}>{option.title}</AppText>
        <AppText style={[styles.subtitle, { color: colors.mutedText }]}>{option.subtitle}</AppText>
      </View>
      <MaterialIcons name="north-east" size={20} color={colors.mutedText} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  list: { padding: 12, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
  },
  icon: { width: 46, height: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 4, minWidth: 0 },
  title: { fontSize: 15, fontWeight: '700' },
  subtitle: { fontSize: 13 },
});
