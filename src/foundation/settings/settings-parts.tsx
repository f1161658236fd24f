/*
 * Supplies the building blocks of the settings page: its header, section bands, card, divider and
 * toggle row. They hold no settings themselves; values come in as props and a toggle only reports
 * the wanted value through `onChange`, so the caller must update `value` for the row to change.
 * Colours are read from `useViewColors` during render. The toggle row is the one part with state
 * of its own, its measured width, which helps choose between two layouts.
 */
import { MaterialIcons } from '../views/icon-font';
import { observer } from 'mobx-react-lite';
import type { ComponentProps, ReactNode } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppTranslations } from '../translations/app-translations';
import { useViewColors } from '../views/view-theme';
import { AppCard } from '../views/app-card';
import { AppText } from '../views/app-text';
import { poppins } from '../theme/fonts';
import { AppSwitch } from '../views/app-switch';

/**
 * Derived from the icon component's own props, so a name the font lacks fails at compile time.
 */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export const SettingsHeader = observer(function SettingsHeader() {
  const colors = useViewColors();
  return (
    <View style={styles.header}>
      <View style={[styles.headerIcon, { backgroundColor: colors.redTint }]}>
        <MaterialIcons name="settings" size={26} color={colors.accentRed} />
      </View>
      <View style={styles.flex}>
        <AppText style={[styles.title, { color: colors.strongText }]}>Settings</AppText>
        <AppText style={[styles.subtitle, { color: colors.mutedText }]}>
          Manage your preferences
        </AppText>
      </View>
    </View>
  );
});

export const SectionTitle = observer(function SectionTitle({
  icon,
  title,
}: {
  icon: IconName;
  title: string;
}) {
  const colors = useViewColors();
  return (
    <View style={[styles.band, { backgroundColor: colors.redTint }]}>
      <MaterialIcons name={icon} size={20} color={colors.accentRed} />
      <AppText style={[styles.sectionTitle, { color: colors.strongText }]}>{title}</AppText>
    </View>
  );
});

export const SettingsCard = observer(function SettingsCard({ children }: { children: ReactNode }) {
  return <AppCard look="settings">{children}</AppCard>;
});

export const RowDivider = observer(function RowDivider() {
  const colors = useViewColors();
  return <View style={[styles.divider, { backgroundColor: colors.divider }]} />;
});

/** One toggle row; the whole row is the control, so the inner switch takes no touches. */
export const SwitchTile = observer(function SwitchTile({
  icon,
  title,
  subtitle,
  value,
  onChange,
  testID,
}: {
  icon: IconName;
  title: string;
  subtitle?: string;
  value: boolean;
  /**
   * Receives the wanted value, the opposite of the one shown, not the current one.
   */
  onChange: (value: boolean) => void;
  testID?: string;
}) {
  const colors = useViewColors();
  const [width, setWidth] = useState<number | undefined>(undefined);
  const { fontScale } = useWindowDimensions();
  // Two causes put the texts below the icon and switch: a row narrower than 300, or large system
  // text. A font scale of 1.3 gives 18.85 and keeps the row; 1.4 gives 20.3 and stacks it. Until
  // the first layout the width is undefined, so the font scale alone decides.
  const stacked = (width !== undefined && width < 300) || 14.5 * fontScale > 20;
  const titleText = AppTranslations.text(title);
  // A screen reader gets one label for the whole row, translated here because `aria-label` takes a
  // plain string. A missing or empty subtitle adds no second line.
  const label = subtitle ? `${titleText}\n${AppTranslations.text(subtitle)}` : titleText;
  const iconView = <MaterialIcons name={icon} size={22} color={colors.accentRed} />;
  const control = <AppSwitch value={value} />;
  // In a row, `flex: 1` gives the texts the width left by the icon and switch. Stacked, they sit
  // in a column, where the same style would act on the height instead.
  const texts = (
    <View style={stacked ? undefined : styles.flex}>
      <AppText style={[styles.rowTitle, { color: colors.strongText }]}>{title}</AppText>
      {subtitle ? (
        <AppText style={[styles.rowSubtitle, { color: colors.mutedText }]}>{subtitle}</AppText>
      ) : null}
    </View>
  );
  // `onLayout` reports the width after the first draw, so a narrow row is drawn side by side once
  // and then stacked. Neither row style sets a width, so the switch of layout does not itself
  // change the measurement that caused it.
  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-label={label}
      aria-checked={value}
      onPress={() => onChange(!value)}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={stacked ? styles.stackedRow : styles.row}
    >
      {stacked ? (
        <>
          <View style={styles.stackedTop}>
            {iconView}
            {control}
          </View>
          {texts}
        </>
      ) : (
        <>
          {iconView}
          {texts}
          {control}
        </>
      )}
    </Pressable>
  );
});

/**
 * Only the side-by-side row needs `minHeight`, which keeps it at least 48 high for touch when it
 * has a title and no subtitle.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 8 },
  headerIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 22, ...poppins('700') },
  subtitle: { fontSize: 13, marginTop: 2, ...poppins() },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    marginTop: 18,
    marginBottom: 10,
  },
  sectionTitle: { fontSize: 15, ...poppins('600') },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, minHeight: 48 },
  stackedRow: { paddingVertical: 12, gap: 8 },
  stackedTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTitle: { fontSize: 14.5, ...poppins('600') },
  rowSubtitle: { fontSize: 12.5, marginTop: 2, ...poppins() },
});
