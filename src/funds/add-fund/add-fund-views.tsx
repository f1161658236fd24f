/*
 * Draws the parts of a UPI deposit screen: the balance, the amount field, the quick amounts, and
 * the payment apps as a strip or a bottom sheet. The components take their data and callbacks as
 * props and keep no state, so a tap or an edit goes straight to the caller. The strip and the
 * sheet draw icons through one helper and hand back the whole app object. The sheet is opened by a
 * function call, whose promise carries the pick.
 */
import { MaterialIcons } from '../../foundation/views/icon-font';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { cssColor, withOpacity } from '../../foundation/theme/colors';
import { AppTranslations } from '../../foundation/translations/app-translations';
import { AppText, PlainText } from '../../foundation/views/app-text';
import { AppTextField } from '../../foundation/views/app-text-field';
import { showDialog } from '../../foundation/views/overlay-store';
import { accents, useViewColors } from '../../foundation/views/view-theme';
import type { UpiApp } from '../../platform/upi-payments/types';
import { quickAmounts } from './deposit-rules';

export const fundRed = accents.red;

function AppIcon({ app, size }: { app: UpiApp; size: number }) {
  const colors = useViewColors();
  // The icon is base64 text without a prefix, so the data URI is put together here and declares
  // PNG. An app without an icon gets the generic payment glyph at the same size.
  if (app.icon) {
    return (
      <Image
        source={{ uri: `data:image/png;base64,${app.icon}` }}
        style={{ width: size, height: size }}
        resizeMode="contain"
      />
    );
  }
  return <MaterialIcons name="payment" size={size} color={colors.mutedText} />;
}

/** The live wallet balance; on a narrow screen with large text it stands under the labels. */
export const BalanceCard = observer(function BalanceCard({
  balance,
  testID = 'add-fund-balance',
}: {
  /**
   * Already formatted text: the card only puts the rupee sign and a space before it, so '1250.50'
   * shows as '₹ 1250.50'.
   */
  balance: string;
  testID?: string;
}) {
  const colors = useViewColors();
  const { width, fontScale } = useWindowDimensions();
  // Both conditions must hold. At width 360 a font scale of 1.5 gives 14 × 1.5 = 21, over 20, so
  // the amount moves to its own line; a scale of 1.4 gives 19.6 and keeps it in the row, as does
  // any width of 400 or more.
  const stacked = width < 400 && 14 * fontScale > 20;
  // Built once and placed in exactly one of two spots below, so the test id appears once in either
  // layout. The flex and right alignment apply only in the row, where the amount fills the space
  // beside the labels.
  const amount = (
    <PlainText
      testID={testID}
      numberOfLines={1}
      adjustsFontSizeToFit
      style={[styles.balance, { color: colors.strongText }, stacked ? null : styles.balanceEnd]}
    >
      {`₹ ${balance}`}
    </PlainText>
  );
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <View style={styles.cardRow}>
        <View
          style={[styles.walletIcon, { backgroundColor: cssColor(withOpacity(fundRed, 0.12)) }]}
        >
          <MaterialIcons name="account-balance-wallet" size={26} color={cssColor(fundRed)} />
        </View>
        <View style={styles.cardLabels}>
          <View style={styles.brand}>
            <AppText style={styles.brandText}>Zorvani</AppText>
          </View>
          <AppText style={[styles.cardLabel, { color: colors.mutedText }]}>Current Balance</AppText>
        </View>
        {stacked ? null : amount}
      </View>
      {stacked ? amount : null}
    </View>
  );
});

/** The amount field: digits only, the number keyboard. */
export const AmountPill = observer(function AmountPill({
  value,
  onChange,
}: {
  value: string;
  /**
   * The parent holds the text and gets edits as a string. checkDepositAmount trims and tests that
   * string itself, so '12a' is refused there even if it reaches the parent.
   */
  onChange: (text: string) => void;
}) {
  return (
    <AppTextField
      testID="add-fund-amount"
      look="capsule"
      icon="currency-rupee"
      hint="Enter Amount"
      value={value}
      onChangeText={onChange}
      keyboardType="number-pad"
      inputMode="numeric"
    />
  );
});

export const QuickChipsRow = observer(function QuickChipsRow({
  onPick,
  amounts = quickAmounts,
}: {
  onPick: (amount: number) => void;
  /**
   * The amounts must differ from one another, because the amount is both the React key and the end
   * of the test id: 500 gives quick-amount-500.
   */
  amounts?: readonly number[];
}) {
  const colors = useViewColors();
  return (
    <View style={styles.chips}>
      {amounts.map((amount) => (
        <Pressable
          key={amount}
          testID={`quick-amount-${amount}`}
          accessibilityRole="button"
          onPress={() => onPick(amount)}
          style={[styles.chip, { borderColor: cssColor(fundRed), backgroundColor: colors.card }]}
        >
          <PlainText style={[styles.chipText, { color: cssColor(fundRed) }]}>
            {AppTranslations.text(`₹${amount}`)}
          </PlainText>
        </Pressable>
      ))}
    </View>
  );
});

export const AppsStrip = observer(function AppsStrip({
  apps,
  onTap,
}: {
  /**
   * An app's package name may be absent, so the list position joins it in the key: two apps
   * without one get '-0' and '-1' instead of clashing.
   */
  apps: UpiApp[];
  onTap: (app: UpiApp) => void;
}) {
  const colors = useViewColors();
  // The font scale sets the height of the horizontal list, which needs room for the circle and a
  // name line that grows with the text: 64 + 0 + 14 = 78 at scale 1, and 64 + 11 + 14 = 89 at
  // scale 2.
  const { fontScale } = useWindowDimensions();
  return (
    <View style={styles.strip}>
      <AppText style={[styles.label, { color: colors.strongText }]}>Available UPI Apps</AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: 64 + 11 * (fontScale - 1) + 14 }}
        contentContainerStyle={styles.stripRow}
      >
        {apps.map((app, index) => (
          <Pressable
            key={`${app.packageName ?? ''}-${index}`}
            testID={`upi-strip-app-${index}`}
            accessibilityRole="button"
            onPress={() => onTap(app)}
            style={styles.stripItem}
          >
            <View
              style={[
                styles.stripCircle,
                { backgroundColor: colors.card, borderColor: colors.border },
              ]}
            >
              <AppIcon app={app} size={28} />
            </View>
            <PlainText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.stripName, { color: colors.strongText }]}
            >
              {app.name || AppTranslations.text('UPI')}
            </PlainText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

/** The bottom sheet of installed apps; settles with the app picked, or undefined. */
export function showUpiAppPicker(apps: UpiApp[]): Promise<UpiApp | undefined> {
  // The dialog's own close function serves as the pick handler, so one tap both closes the sheet
  // and settles the promise with that app.
  return showDialog<UpiApp>((close) => <UpiAppPicker apps={apps} onPick={close} />, {
    placement: 'bottom',
  });
}

const UpiAppPicker = observer(function UpiAppPicker({
  apps,
  onPick,
}: {
  apps: UpiApp[];
  onPick: (app: UpiApp) => void;
}) {
  const colors = useViewColors();
  return (
    <View testID="upi-app-picker" style={[styles.sheet, { backgroundColor: colors.card }]}>
      <AppText style={[styles.sheetTitle, { color: colors.strongText }]}>Select UPI App</AppText>
      <View style={styles.grid}>
        {apps.map((app, index) => (
          <Pressable
            key={`${app.packageName ?? ''}-${index}`}
            testID={`upi-picker-app-${index}`}
            accessibilityRole="button"
            onPress={() => onPick(app)}
            style={styles.gridCell}
          >
            <AppIcon app={app} size={40} />
            <PlainText numberOfLines={2} style={[styles.gridName, { color: colors.strongText }]}>
              {app.name || AppTranslations.text('UPI App')}
            </PlainText>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * Three grid cells of 33.33% add up to 99.99%, so they fit on one row and a fourth app wraps to
 * the next. The strip name's limit of 64 equals the item width, and the circle's radius of 22 is
 * half its side of 44; change these pairs together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, borderWidth: 1, padding: 16, gap: 10 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  walletIcon: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardLabels: { flexShrink: 1, gap: 4, alignItems: 'flex-start' },
  brand: {
    backgroundColor: cssColor(accents.brandBadge),
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  brandText: { color: cssColor(accents.white), fontSize: 11, fontWeight: '700' },
  cardLabel: { fontSize: 13 },
  balance: { fontSize: 24, fontWeight: '800' },
  balanceEnd: { flex: 1, textAlign: 'right' },
  label: { fontSize: 15, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 7 },
  chipText: { fontSize: 14, fontWeight: '700' },
  strip: { gap: 8 },
  stripRow: { gap: 12, alignItems: 'flex-start' },
  stripItem: { width: 64, alignItems: 'center', gap: 4 },
  stripCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripName: { fontSize: 11, maxWidth: 64, textAlign: 'center' },
  sheet: {
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 28,
  },
  sheetTitle: { fontSize: 17, fontWeight: '700', textAlign: 'center', marginBottom: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { width: '33.33%', alignItems: 'center', paddingVertical: 10, gap: 6 },
  gridName: { fontSize: 13, textAlign: 'center', paddingHorizontal: 4 },
});
