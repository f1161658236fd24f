/*
 * Draws the add-funds form and passes each touch on to AddFundState, which holds the amount, the
 * app list and the busy flag. A quick amount goes through the same setter as typing, so it
 * replaces the text. Payment can start from the submit button, which leads to the picker, or from
 * a tap in the app strip, which is drawn once the list has apps in it. While busy, a layer over
 * the form takes the touches; the app bar lies outside that layer, so its back button stays
 * uncovered.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { cssAtOpacity, cssColor } from '../../foundation/theme/colors';
import { findOrCreateUserController } from '../../foundation/user/find-user-controller';
import { AppButton } from '../../foundation/views/app-button';
import { AppText } from '../../foundation/views/app-text';
import { PageAppBar } from '../../foundation/views/page-app-bar';
import { useScreenState } from '../../foundation/views/use-screen-state';
import { accents, useViewColors } from '../../foundation/views/view-theme';
import { useFundsDeps } from '../funds-deps';
import { AddFundState } from './add-fund-state';
import {
  AmountPill,
  AppsStrip,
  BalanceCard,
  QuickChipsRow,
  fundRed,
  showUpiAppPicker,
} from './add-fund-views';
import { paymentDialogs } from './payment-dialogs';

/** Adds money to the wallet through a UPI app on the phone. */
export const AddFundScreen = observer(function AddFundScreen({
  state: injected,
}: {
  /**
   * Given by tests that need to hold the very state the screen shows; left out, the screen builds
   * its own.
   */
  state?: AddFundState;
}) {
  const funds = useFundsDeps();
  // An injected state wins over a new one. The new one gets the real dialogs and picker sheet as
  // plain functions, which is what lets the state run without rendering anything.
  const state = useScreenState(
    () =>
      injected ??
      new AddFundState({
        funds,
        // The home shell has registered it; opened any other way the screen still has one.
        user: findOrCreateUserController(),
        dialogs: paymentDialogs(funds),
        pickApp: showUpiAppPicker,
        // Called first on the button's road, before the amount check can open a dialog. A tap in
        // the strip does not call it.
        dismissKeyboard: () => Keyboard.dismiss(),
      }),
  );
  const colors = useViewColors();
  // Kept as text and shown as it is, such as 250.75; an empty one appears as ₹1 in the note.
  const minDeposit = state.user.minDeposit;
  return (
    <View testID="add-fund-screen" style={[styles.page, { backgroundColor: colors.page }]}>
      <PageAppBar title="Add Fund" accent={fundRed} backTestID="add-fund-back" />
      <View style={styles.body}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.form}>
            <BalanceCard balance={state.user.walletBalance} />
            <AppText style={[styles.label, { color: colors.strongText }]}>Enter Amount</AppText>
            <AmountPill value={state.amountText} onChange={(text) => state.setAmountText(text)} />
            <QuickChipsRow onPick={(amount) => state.setAmountText(String(amount))} />
            {state.installedApps.length > 0 ? (
              <AppsStrip apps={state.installedApps} onTap={(app) => void state._onAppTap(app)} />
            ) : null}
            <AppButton
              testID="add-fund-submit"
              label="ADD POINT - UPI"
              color={fundRed}
              wide
              disabled={state.busy}
              onPress={() => void state._validateAndPreparePayment()}
            />
            <AppText testID="add-fund-note" style={[styles.note, { color: colors.mutedText }]}>
              {`Note: Minimum deposit ₹${minDeposit === '' ? '1' : minDeposit}. Use only your own UPI for quick auto-credit.`}
            </AppText>
          </Pressable>
        </ScrollView>
        {state.busy ? (
          <View testID="add-fund-busy" style={styles.busy} onStartShouldSetResponder={() => true}>
            <ActivityIndicator size="large" color={cssColor(fundRed)} />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { padding: 16, flexGrow: 1 },
  form: { gap: 14 },
  label: { fontSize: 15, fontWeight: '700' },
  note: { fontSize: 12.5, lineHeight: 18 },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: cssAtOpacity(accents.black, 0.35),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
