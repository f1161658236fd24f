import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppNavigation } from '../../foundation/navigation/app-navigation';
import { RouteNames } from '../../foundation/navigation/route-names';
import { findController } from '../../foundation/registry';
import { AppThemeController } from '../../foundation/theme/app-theme-controller';
import { cssAtOpacity, cssColor, withOpacity } from '../../foundation/theme/colors';
import { AppTranslations } from '../../foundation/translations/app-translations';
import { AppText } from '../../foundation/views/app-text';
import { AppIcon, type AppIconName } from '../app-icon';
import { HomeContributionsContext, placeEntries, type HomeDrawerEntry } from './home-contributions';
import type { HomeShellState } from './home-shell-state';
import { AppSwitch } from '../../foundation/views/app-switch';
import { accents, useViewColors } from '../../foundation/views/view-theme';

const red = accents.red;

interface Entry {
  label: string;
  icon: AppIconName;
  run: () => void;
}

function entries(state: HomeShellState, contributed: readonly HomeDrawerEntry[]): Entry[] {
  const own: Entry[] = [
    { label: 'Home', icon: 'home', run: () => state._selectTab(2) },
    { label: 'My Bids', icon: 'receiptList', run: () => state._selectTab(0) },
    { label: 'M-PIN', icon: 'password', run: () => void state.resetMpin() },
    { label: 'Game Rates', icon: 'stars', run: () => state._selectTab(7) },
    { label: 'Charts', icon: 'barChart', run: () => AppNavigation.push(RouteNames.charts) },
    { label: 'Share Application', icon: 'share', run: () => void state.shareApp() },
  ];
  const added = contributed.map((entry) => ({
    label: entry.label,
    icon: entry.icon,
    after: entry.after,
    run: () => {
      const target = entry.target;
      if ('tab' in target) state._selectTab(target.tab);
      else AppNavigation.push(target.route);
    },
  }));
  return placeEntries(own, added);
}

export const HomeDrawer = observer(function HomeDrawer({
  state,
  onClose,
}: {
  state: HomeShellState;
  onClose: () => void;
}) {
  const colors = useViewColors();
  const theme = useViewColors().tokens;
  const themeController = findController(AppThemeController);
  const dark = colors.isDark;
  const user = state.user;
  const { drawer } = useContext(HomeContributionsContext);
  const all = entries(state, drawer);
  const list = user.accountStatus ? all : all.filter((entry) => entry.label === 'Home');
  const strong = colors.strongText;
  return (
    <View style={StyleSheet.absoluteFill} testID="home-drawer">
      <Pressable
        accessibilityLabel={AppTranslations.text('Close menu')}
        style={styles.backdrop}
        onPress={onClose}
        testID="drawer-backdrop"
      />
      <View style={[styles.panel, { backgroundColor: theme.colors.card }]}>
        <View style={[styles.header, { backgroundColor: cssColor(withOpacity(red, 0.08)) }]}>
          <View style={[styles.avatar, { backgroundColor: theme.colors.card }]}>
            <AppIcon name="person" size={30} color={cssColor(red)} />
          </View>
          <View style={styles.headerText}>
            <AppText numberOfLines={1} style={[styles.name, { color: strong }]}>
              {user.fullName}
            </AppText>
            <AppText style={{ color: colors.mutedText }}>{user.mobileNoEnc}</AppText>
          </View>
        </View>
        <ScrollView contentContainerStyle={styles.list}>
          {list.map((entry) => (
            <DrawerRow
              key={entry.label}
              entry={entry}
              onPress={() => {
                onClose();
                entry.run();
              }}
            />
          ))}
          <DrawerRow
            entry={{ label: 'LOGOUT', icon: 'power', run: () => undefined }}
            onPress={() => state.logout()}
          />
        </ScrollView>
        <View style={styles.themeRow}>
          <AppIcon name={dark ? 'moon' : 'sun'} size={22} color={cssColor(red)} />
          <AppText style={[styles.rowLabel, { color: strong }]}>
            {dark ? 'Dark mode' : 'Light mode'}
          </AppText>
          <AppSwitch
            testID="drawer-theme-switch"
            accessibilityLabel={AppTranslations.text(dark ? 'Dark mode' : 'Light mode')}
            value={dark}
            onValueChange={(value) => void themeController?.setDarkTheme(value)}
          />
        </View>
      </View>
    </View>
  );
});

const DrawerRow = observer(function DrawerRow({
  entry,
  onPress,
}: {
  entry: Entry;
  onPress: () => void;
}) {
  const colors = useViewColors();
  return (
    <Pressable
      testID={`drawer-${entry.label}`}
      accessibilityRole="menuitem"
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.rowIcon, { backgroundColor: cssColor(red) }]}>
        <AppIcon name={entry.icon} size={18} color={colors.white} />
      </View>
      <AppText style={[styles.rowLabel, { color: colors.strongText }]}>{entry.label}</AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: cssAtOpacity(accents.black, 0.4) },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '80%', maxWidth: 320 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, paddingTop: 28 },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1 },
  name: { fontSize: 16, fontWeight: '700' },
  list: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  rowIcon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowLabel: { flex: 1, fontSize: 15, fontWeight: '600' },
  themeRow: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
});
