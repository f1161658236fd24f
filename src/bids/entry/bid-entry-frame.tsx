import { MaterialIcons } from '../../foundation/views/icon-font';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cssColor } from '../../foundation/theme/colors';
import { AnimatedMessageBar } from '../../foundation/views/animated-message-bar';
import { AppText } from '../../foundation/views/app-text';
import { PageAppBar } from '../../foundation/views/page-app-bar';
import {
  bidScreenBorderColor,
  bidScreenSurfaceColor,
  localizedGameTitle,
  useWidenForLargeText,
} from '../road/bid-screen-routines';
import { formatCount } from '../road/bid-money';
import { ActionRowSpacer, ResponsiveActionRow } from '../../foundation/views/responsive-action-row';
import { currentViewColors } from '../../foundation/views/view-theme';
import { ActionButton, StatChip, accentRed } from './bid-entry-views';
import type { BidSlip } from './bid-slip';

const surface = () => currentViewColors().card;
const strongText = () => currentViewColors().strongText;

/** The frame every bid-entry screen shares: app bar, scrolling body, bottom bar, message bar. */
export const BidEntryFrame = observer(function BidEntryFrame({
  slip,
  walletText,
  title,
  onWalletPress,
  bottomInset = 110,
  bar,
  children,
}: {
  slip: BidSlip;
  /** What the wallet pill shows; the slip's balance when not given. */
  walletText?: string;
  /** The app bar's title when it is not the screen's title, translated part by part. */
  title?: string;
  onWalletPress?: () => void;
  bottomInset?: number;
  /** The count, total and SUBMIT bar; hidden while the list is empty unless kept. */
  bar?: BidBottomBarProps & { keepWhenEmpty?: boolean };
  children: ReactNode;
}) {
  const navigation = useNavigation();
  const bottomBar =
    bar !== undefined && (bar.keepWhenEmpty === true || bar.count > 0) ? (
      <BidBottomBar {...bar} />
    ) : undefined;
  const bodyInset = useWidenForLargeText(bottomInset);
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: cssColor(bidScreenSurfaceColor()) }]}
    >
      <PageAppBar
        title={title ?? localizedGameTitle(slip.config.title)}
        accent={accentRed}
        titleLines={2}
        titleSize={16}
        backTestID="bid-entry-back"
        onBack={() => navigation.goBack()}
        trailing={
          <WalletPill balance={walletText ?? String(slip.walletBalance)} onPress={onWalletPress} />
        }
        style={[styles.appBar, { backgroundColor: surface() }]}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.body, { paddingBottom: bodyInset }]}
      >
        {children}
      </ScrollView>
      {bottomBar ? (
        <View
          style={[
            styles.bottomBar,
            {
              backgroundColor: cssColor(bidScreenSurfaceColor()),
              borderTopColor: cssColor(bidScreenBorderColor()),
            },
          ]}
        >
          {bottomBar}
        </View>
      ) : null}
      {slip.message !== undefined ? (
        <View style={styles.messageLayer} pointerEvents="box-none">
          <AnimatedMessageBar
            key={slip.messageKey}
            message={slip.message}
            isError={slip.isError}
            onDismissed={() => slip.clearMessage()}
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
});

export const WalletPill = observer(function WalletPill({
  balance,
  onPress,
}: {
  balance: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      testID="wallet-pill"
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      disabled={!onPress}
      style={[
        styles.pill,
        { backgroundColor: surface(), borderColor: cssColor(bidScreenBorderColor()) },
      ]}
    >
      <MaterialIcons name="account-balance-wallet" size={16} color={cssColor(accentRed)} />
      <AppText style={[styles.pillText, { color: strongText() }]}>{`₹${balance}`}</AppText>
    </Pressable>
  );
});

export interface BidBottomBarProps {
  count: number;
  total: number;
  totalLabel?: string;
  onSubmit: () => void;
  busy: boolean;
  disabled?: boolean;
}

/** The bottom bar of the bid screens: the count, the total and SUBMIT. */
export function BidBottomBar({
  count,
  total,
  totalLabel = 'Points',
  onSubmit,
  busy,
  disabled,
}: BidBottomBarProps) {
  return (
    <ResponsiveActionRow>
      <StatChip label="Bids" value={formatCount(count)} testID="bid-count" />
      <StatChip label={totalLabel} value={formatCount(total)} testID="bid-points" />
      <ActionRowSpacer />
      <ActionButton
        label="SUBMIT"
        testID="bid-entry-submit"
        onPress={onSubmit}
        disabled={busy || disabled}
        busy={busy}
      />
    </ResponsiveActionRow>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { gap: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  pillText: { fontWeight: '700', fontSize: 14 },
  body: { padding: 12, gap: 12 },
  bottomBar: { borderTopWidth: 1, paddingHorizontal: 12, paddingVertical: 10 },
  messageLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
});
