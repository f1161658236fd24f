/*
 * Lays out the withdrawal form and passes its taps and typing to one WithdrawState, which holds
 * the values shown here and makes the decisions. The component is an observer, so a change to the
 * state's balance, selection, error or submitting flag redraws the parts that read it. Chips and
 * the text field both write through setAmountText, so they share the same digit filter. The payout
 * editor is a separate route, and a promise tied to the focus event tells the state when the
 * player has come back from it.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppNavigation } from '../../foundation/navigation/app-navigation';
import { RouteNames } from '../../foundation/navigation/route-names';
import { findOrCreateUserController } from '../../foundation/user/find-user-controller';
import { AppButton } from '../../foundation/views/app-button';
import { AppTextField } from '../../foundation/views/app-text-field';
import { PageAppBar } from '../../foundation/views/page-app-bar';
import { useScreenState } from '../../foundation/views/use-screen-state';
import { useViewColors } from '../../foundation/views/view-theme';
import { BalanceCard, fundRed, QuickChipsRow } from '../add-fund/add-fund-views';
import { useFundsDeps } from '../funds-deps';
import { payoutMethods, type PayoutMethodKey } from '../payout/payout-methods';
import { WithdrawState } from './withdraw-state';
import { HelpBox, MethodTile, RefreshButton, RulesBox, StatusBanner } from './withdraw-views';

/**
 * The one part of the navigation object the opener uses. addListener hands back the function that
 * removes the listener.
 */
type FocusEvents = { addListener(event: 'focus', listener: () => void): () => void };

/** Pushes the payout editor; settles when this screen is focused again. */
function editorOpener(navigation: FocusEvents) {
  // Each call makes its own promise and its own listener. It resolves on return whether or not
  // anything was saved, so the caller has to reload the profile to find out.
  return (methodKey: PayoutMethodKey) =>
    new Promise<void>((resolve) => {
      // Subscribed before the push, while this screen still has the focus, so the next focus event
      // is the return from the editor. The listener removes itself first; otherwise it would stay
      // registered and run on each later focus.
      const stop = navigation.addListener('focus', () => {
        stop();
        resolve();
      });
      AppNavigation.push(RouteNames.bankDetails, { methodKey });
    });
}

/** Asks for money out of the wallet to a saved bank account or UPI number. */
export const WithdrawScreen = observer(function WithdrawScreen({
  state: injected,
}: {
  /**
   * A state passed in is used as it is, and then no dependencies are gathered for a new one.
   */
  state?: WithdrawState;
}) {
  const funds = useFundsDeps();
  const navigation = useNavigation();
  const state = useScreenState(
    () =>
      injected ??
      new WithdrawState({
        funds,
        user: findOrCreateUserController(),
        openEditor: editorOpener(navigation),
        dismissKeyboard: () => Keyboard.dismiss(),
      }),
  );
  const colors = useViewColors();
  // With "handled", a tap on a button works while the keyboard is open instead of only closing it;
  // a tap on the empty form closes it through the Pressable. That Pressable is not accessible, so
  // a screen reader still reaches the fields inside it one by one. Retry goes away as soon as it
  // is tapped, because a new load clears payoutError first.
  return (
    <View testID="withdraw-screen" style={[styles.page, { backgroundColor: colors.page }]}>
      <PageAppBar
        title="Withdraw Funds"
        accent={fundRed}
        backTestID="withdraw-back"
        trailing={<RefreshButton state={state} />}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.form}>
          <StatusBanner state={state} />
          <BalanceCard balance={state.user.walletBalance} testID="withdraw-balance" />
          <RulesBox state={state} />
          <QuickChipsRow
            amounts={state.quickAmounts}
            onPick={(amount) => state.setAmountText(String(amount))}
          />
          {payoutMethods.map((method, index) => (
            <MethodTile key={method.key} state={state} label={method.label} index={index} />
          ))}
          <AppTextField
            testID="withdraw-amount"
            look="capsule"
            icon="currency-rupee"
            hint="Enter Amount"
            value={state.amountText}
            onChangeText={(text) => state.setAmountText(text)}
            keyboardType="number-pad"
            inputMode="numeric"
          />
          {state.selectedMethod !== '' ? (
            <AppButton
              testID="withdraw-manage"
              label="Manage payout details"
              icon="edit"
              outlined
              color={fundRed}
              disabled={state.submitting}
              onPress={() => void state.openPayoutEditor(state.selectedMethod)}
            />
          ) : null}
          {state.payoutError !== undefined ? (
            <AppButton
              testID="withdraw-retry"
              label="Retry"
              icon="refresh"
              outlined
              color={fundRed}
              onPress={() => void state._loadSavedPayoutDetails()}
            />
          ) : null}
          <AppButton
            testID="withdraw-submit"
            label={state.submitting ? 'Submitting...' : 'SUBMIT'}
            color={fundRed}
            wide
            disabled={!state.canSubmit}
            onPress={() => void state._performWithdrawal()}
          />
          <HelpBox state={state} />
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * flexGrow lets short content fill the screen while long content still scrolls, and the form's gap
 * spaces the children, so conditional buttons need no margins.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, flexGrow: 1 },
  form: { gap: 14 },
});
