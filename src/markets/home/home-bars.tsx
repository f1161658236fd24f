/*
 * Draws the two bars around the home tabs: the top one with menu, logo, wallet and notices, the
 * bottom one with the tab buttons. Both read the shared HomeShellState as observers, so a new
 * balance, account status, unread count or current tab redraws them. The account status decides
 * how much is offered: without it the top bar keeps only menu and logo, and the bottom bar only
 * Home. Presses either push a route through AppNavigation or ask the state to select a tab; the
 * bars keep no state themselves.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppNavigation } from '../../foundation/navigation/app-navigation';
import { RouteNames } from '../../foundation/navigation/route-names';
import { cssColor } from '../../foundation/theme/colors';
import { AppTranslations } from '../../foundation/translations/app-translations';
import { AppText } from '../../foundation/views/app-text';
import { AppIcon, type AppIconName } from '../app-icon';
import { unreadBadgeText, type HomeShellState } from './home-shell-state';
import { accents, useViewColors } from '../../foundation/views/view-theme';

/**
 * In React Native, requiring an image gives a numeric asset id, which is what the Image source
 * takes; hence the cast to number.
 */
const logo = require('../../../assets/images/ic_zorvani.png') as number;
const red = cssColor(accents.red);

export const HomeAppBar = observer(function HomeAppBar({
  state,
  onMenu,
}: {
  state: HomeShellState;
  onMenu: () => void;
}) {
  const colors = useViewColors();
  const theme = useViewColors().tokens;
  // Gates the wallet chip and the notice bell together. With both gone, the logo box still fills
  // the free width, so the menu and logo stay in place.
  const active = state.user.accountStatus;
  return (
    <View style={[styles.appBar, { backgroundColor: theme.colors.card }]}>
      <Pressable
        testID="home-menu"
        accessibilityRole="button"
        accessibilityLabel={AppTranslations.text('Menu')}
        onPress={onMenu}
        style={styles.iconButton}
      >
        <AppIcon name="menu" size={26} color={red} />
      </Pressable>
      <View style={styles.logoBox}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </View>
      {active ? (
        <Pressable
          testID="wallet-chip"
          accessibilityRole="button"
          onPress={() => AppNavigation.push(RouteNames.addFund)}
          style={styles.walletTarget}
        >
          <View style={[styles.wallet, { borderColor: red }]}>
            <AppText
              testID="wallet-balance"
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[styles.walletText, { color: theme.colors.onSurface }]}
            >
              {`₹ ${state.user.walletBalance}`}
            </AppText>
            <AppIcon name="add" size={18} color={red} />
          </View>
        </Pressable>
      ) : null}
      {active ? (
        <Pressable
          testID="notice-bell"
          accessibilityRole="button"
          accessibilityLabel={AppTranslations.text('Admin Notices')}
          onPress={() => AppNavigation.push(RouteNames.noticeHistory)}
          style={styles.iconButton}
        >
          <View style={[styles.bell, { backgroundColor: red }]}>
            <AppIcon name="bell" size={20} color={colors.white} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
});

interface BarItem {
  /**
   * Identifies the item: it is the React key, is compared with the current tab to mark the
   * selection, and picks out the Home pill (2) and the item with the unread badge (4).
   */
  index: number;
  icon: AppIconName;
  /**
   * Also forms the testID in lower case, so renaming 'Funds' would change 'bottom-funds' as well.
   */
  label: string;
  onPress: () => void;
  /**
   * Keeps the item in the bar when the account is not active.
   */
  always?: boolean;
}

export const HomeBottomBar = observer(function HomeBottomBar({ state }: { state: HomeShellState }) {
  // Comes from a hook, so the bar is laid out again when the system's font size changes.
  const { fontScale } = useWindowDimensions();
  const colors = useViewColors();
  const theme = colors.tokens;
  // How much taller a 12-point label gets at the system's font scale, held between 0 and 40. The
  // bar adds twice this to its 60 points: scale 1 gives 60, scale 1.5 gives 6 and so 72, scale 2
  // gives 12 and so 84. Scales below 1 don't shrink it, and the cap limits it to 140.
  const growth = Math.min(40, Math.max(0, 12 * fontScale - 12));
  const active = state.user.accountStatus;
  // The index and the tab an item selects are separate numbers: Support has index 4 and selects
  // tab 8. Change one without assuming that the other follows.
  const items: BarItem[] = [
    { index: 0, icon: 'history', label: 'History', onPress: () => state._selectTab(0) },
    {
      index: 1,
      icon: 'list',
      label: 'Passbook',
      // Opens a route of its own instead of selecting a tab, so a press here does not itself
      // change the current tab.
      onPress: () => AppNavigation.push(RouteNames.passbook),
    },
    { index: 2, icon: 'home', label: 'Home', onPress: () => state._selectTab(2), always: true },
    { index: 3, icon: 'wallet', label: 'Funds', onPress: () => state._selectTab(3) },
    { index: 4, icon: 'support', label: 'Support', onPress: () => state._selectTab(8) },
  ];
  // An empty result hides the badge, since the item below tests it for truth before drawing.
  // Reading the count during render is what makes the observer redraw the bar when it changes.
  const badge = unreadBadgeText(state.unreadCount);
  return (
    <View
      testID="bottom-bar"
      style={[
        styles.bottomBar,
        { height: 60 + 2 * growth, backgroundColor: theme.colors.navigationBar },
      ]}
    >
      {items
        .filter((item) => item.always || active)
        .map((item) => {
          // Selection is shown by colour and, for the label, by weight, and is passed to screen
          // readers through accessibilityState. The Home icon is the exception: it stays white on
          // its gradient pill, and only its label changes.
          const selected = item.index === state.currentTab;
          const iconColor = selected ? red : theme.colors.onSurfaceVariant;
          return (
            <Pressable
              key={item.index}
              testID={`bottom-${item.label.toLowerCase()}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={item.onPress}
              style={styles.barItem}
            >
              {item.index === 2 ? (
                <LinearGradient
                  colors={[cssColor(accents.red), cssColor(accents.pillRedLight)]}
                  style={styles.homePill}
                >
                  <AppIcon name="home" size={22} color={colors.white} />
                </LinearGradient>
              ) : (
                <View>
                  <AppIcon name={item.icon} size={22} color={iconColor} />
                  {item.index === 4 && badge ? (
                    <View testID="unread-badge" style={styles.badge}>
                      <AppText style={styles.badgeText}>{badge}</AppText>
                    </View>
                  ) : null}
                </View>
              )}
              <AppText
                style={[
                  styles.barLabel,
                  selected ? { color: red, fontWeight: '700' } : { color: colors.mutedLabel },
                ]}
              >
                {item.label}
              </AppText>
            </Pressable>
          );
        })}
    </View>
  );
});

/**
 * The badge is positioned absolutely with negative offsets, so it overhangs the icon's top right
 * corner without moving the icon or label; its minimum width of 18 with radius 9 keeps a single
 * digit round. In the top bar the wallet chip may shrink, and its one-line balance scales down to
 * fit the 130-point limit. The bottom items share the width equally through flex 1, so Home alone
 * fills the bar.
 */
const styles = StyleSheet.create({
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 4,
    paddingVertical: 4,
    elevation: 2,
  },
  // Drawings smaller than a finger sit in 48 × 48 touch boxes.
  iconButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  logoBox: { flex: 1, alignItems: 'flex-start' },
  // The square logo at the start of the free width, 30 points high.
  logo: { height: 30, width: 30 },
  walletTarget: { minHeight: 48, justifyContent: 'center', flexShrink: 1 },
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    maxWidth: 130,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  walletText: { fontWeight: '700', fontSize: 14, flexShrink: 1 },
  bell: {
    width: 38,
    height: 38,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: cssColor(accents.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBar: { flexDirection: 'row', alignItems: 'center', elevation: 8 },
  barItem: {
    flex: 1,
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  homePill: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 4 },
  barLabel: { fontSize: 12 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -14,
    minWidth: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: cssColor(accents.red),
    alignItems: 'center',
  },
  badgeText: { color: cssColor(accents.white), fontSize: 10, fontWeight: '700' },
});
