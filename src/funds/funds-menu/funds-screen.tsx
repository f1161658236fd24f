/*
 * Draws the funds menu from a fixed table of entries and pushes a route when an entry is pressed.
 * The entry's title ties the parts together: the tile shows it, the list uses it as the React key,
 * and a press hands it to the route lookup. A title changed in one table must therefore change in
 * the other too. Nothing here keeps state; colours are read from the view theme on render.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppNavigation } from '../../foundation/navigation/app-navigation';
import { RouteNames } from '../../foundation/navigation/route-names';
import { cssColor } from '../../foundation/theme/colors';
import { AppText } from '../../foundation/views/app-text';
import { MaterialIcons, type IconName } from '../../foundation/views/icon-font';
import { accents, gradients, useViewColors } from '../../foundation/views/view-theme';

/**
 * Limits the values of the route table to these six routes, so another route there fails the type
 * check. The titles used as keys are plain strings and get no such check.
 */
type FundRoute =
  | typeof RouteNames.addFund
  | typeof RouteNames.withdraw
  | typeof RouteNames.bankDetails
  | typeof RouteNames.depositHistory
  | typeof RouteNames.withdrawalHistory
  | typeof RouteNames.bankChangesHistory;

interface FundOption {
  /**
   * Also the entry's identity: it must be unique in the list and match a key of the route table
   * exactly, including case.
   */
  title: string;
  subtitle: string;
  icon: IconName;
  /**
   * Two numeric colours in a fixed order: the first fills the icon square, the second its lower
   * band. Both pass through cssColor before they reach a style.
   */
  colors: readonly [number, number];
}

/**
 * Array order is screen order, and the position also ends up in the tile's testID: 'Withdraw Fund'
 * at index 1 is "fund-option-1". Inserting or moving an entry shifts those ids.
 */
const fundOptions: readonly FundOption[] = [
  {
    title: 'Add Fund',
    subtitle: 'You can add fund to your wallet',
    icon: 'add-card',
    colors: gradients.green,
  },
  {
    title: 'Withdraw Fund',
    subtitle: 'You can withdraw winnings',
    icon: 'account-balance-wallet',
    colors: gradients.red,
  },
  {
    title: 'Add Bank Details',
    subtitle: 'You can add your bank details for withdrawls',
    icon: 'account-balance',
    colors: gradients.blue,
  },
  {
    title: 'Fund Deposit History',
    subtitle: 'You can see history of your deposit',
    icon: 'calendar-month',
    colors: gradients.purple,
  },
  {
    title: 'Fund Withdraw History',
    subtitle: 'You can see history of your fund withdrawls',
    icon: 'receipt-long',
    colors: gradients.orange,
  },
  {
    title: 'Bank Changes History',
    subtitle: 'You can see your payout profile changes',
    icon: 'history',
    colors: gradients.teal,
  },
];

// Routed by the untranslated title, so every language opens the same screens.
const routeByTitle: Record<string, FundRoute> = {
  'Add Fund': RouteNames.addFund,
  'Withdraw Fund': RouteNames.withdraw,
  'Add Bank Details': RouteNames.bankDetails,
  'Fund Deposit History': RouteNames.depositHistory,
  'Fund Withdraw History': RouteNames.withdrawalHistory,
  'Bank Changes History': RouteNames.bankChangesHistory,
};

export function openFundOption(title: string): void {
  const route = routeByTitle[title];
  // A title without a route gives undefined, though the Record type does not show it, and the
  // press then does nothing. 'Add Fund', for example, finds RouteNames.addFund and pushes it.
  if (route) AppNavigation.push(route);
}

const WalletTile = observer(function WalletTile({
  option,
  index,
}: {
  option: FundOption;
  index: number;
}) {
  const colors = useViewColors();
  const [top, bottom] = option.colors;
  return (
    <Pressable
      testID={`fund-option-${index}`}
      accessibilityRole="button"
      onPress={() => openFundOption(option.title)}
      style={[styles.tile, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      {/* The icon square: the entry's first colour with a band of its second. */}
      <View style={[styles.iconBox, { backgroundColor: cssColor(top) }]}>
        <View style={[styles.iconBand, { backgroundColor: cssColor(bottom) }]} />
        <MaterialIcons name={option.icon} size={22} color={cssColor(accents.white)} />
      </View>
      <View style={styles.texts}>
        <AppText style={[styles.title, { color: colors.strongText }]}>{option.title}</AppText>
        <AppText style={[styles.subtitle, { color: colors.mutedText }]}>{option.subtitle}</AppText>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={colors.mutedText} />
    </Pressable>
  );
});

/** The funds tab: six entries, each opening its funds screen. */
export const FundsFragmentContainer = observer(function FundsFragmentContainer() {
  const colors = useViewColors();
  return (
    <ScrollView
      testID="funds-screen"
      style={{ backgroundColor: colors.page }}
      contentContainerStyle={styles.list}
    >
      {fundOptions.map((option, index) => (
        <WalletTile key={option.title} option={option} index={index} />
      ))}
    </ScrollView>
  );
});

/**
 * The icon square is 40 high and its band 20, pinned to the bottom, so the second colour covers
 * the lower half; overflow 'hidden' clips the band to the rounded corners. In the text column,
 * flex 1 with minWidth 0 lets long titles shrink and wrap instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingTop: 6, paddingBottom: 12, gap: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
    shadowColor: cssColor(accents.black),
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBand: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 20 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  title: { fontSize: 15, fontWeight: '700' },
  subtitle: { fontSize: 12 },
});
