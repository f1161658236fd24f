/*
 * Draws the payout editor and passes what the user does on to a `BankDetailsState`, which holds
 * the typed values and does the loading and saving. A method key, from a prop or the route,
 * narrows the form to the bank block or to one mobile number row; without one, everything is
 * shown. Each field's name is also the name of the state's property, so one `setField` serves them
 * all. The save buttons share the state's single `busy` flag, so while one request runs each of
 * them shows it. Tapping between the fields closes the keyboard.
 */
import { MaterialIcons } from '../../foundation/views/icon-font';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AppParams } from '../../foundation/navigation/app-navigation';
import type { RouteNames } from '../../foundation/navigation/route-names';
import { cssColor } from '../../foundation/theme/colors';
import { AppTranslations } from '../../foundation/translations/app-translations';
import { AppButton } from '../../foundation/views/app-button';
import { AppText } from '../../foundation/views/app-text';
import { AppTextField } from '../../foundation/views/app-text-field';
import { PageAppBar } from '../../foundation/views/page-app-bar';
import { useScreenState } from '../../foundation/views/use-screen-state';
import { accents, useViewColors } from '../../foundation/views/view-theme';
import { fundRed } from '../add-fund/add-fund-views';
import { useFundsDeps } from '../funds-deps';
import { BankDetailsState, type BankFieldName } from './bank-details-state';
import { upiMethods, type PayoutMethodKey } from './payout-methods';

/**
 * One text field of the bank block. The rows are rendered from these records, so a new bank field
 * needs an entry in `bankFields` and a property of the same name in the state.
 */
type BankField = {
  /**
   * Used three ways: as the React key, in the test id, and to read and write the state's property.
   */
  name: BankFieldName;
  hint: string;
  icon: 'person' | 'numbers' | 'verified' | 'qr-code' | 'account-balance';
  /**
   * Left out for a field that takes letters, which then gets the default keyboard.
   */
  keyboard?: 'number-pad';
  /**
   * Asks the keyboard for capitals throughout instead of at the start of words. This is just a
   * typing aid and does not change the value; the state upper-cases the IFSC when it saves.
   */
  capitals?: boolean;
};

/**
 * The order here is the order on the screen. The account number is followed by its confirmation,
 * which is compared with it and not sent.
 */
const bankFields: BankField[] = [
  { name: 'holder', hint: 'Account Holder Name', icon: 'person' },
  { name: 'accountNumber', hint: 'Account Number', icon: 'numbers', keyboard: 'number-pad' },
  {
    name: 'confirmation',
    hint: 'Confirm Account Number',
    icon: 'verified',
    keyboard: 'number-pad',
  },
  { name: 'ifsc', hint: 'IFSC Code', icon: 'qr-code', capitals: true },
  { name: 'bankName', hint: 'Bank Name', icon: 'account-balance' },
];

/** Keeps the player's payout details: one method, or all of them. */
export const BankDetailsScreen = observer(function BankDetailsScreen({
  state: injected,
  methodKey: given,
}: {
  /**
   * Lets a caller supply a ready-made state instead of having the screen build one.
   */
  state?: BankDetailsState;
  /**
   * Takes precedence over the key in the route's params.
   */
  methodKey?: PayoutMethodKey;
}) {
  const funds = useFundsDeps();
  const route = useRoute<RouteProp<AppParams, typeof RouteNames.bankDetails>>();
  // The params may be missing altogether. Undefined is a meaningful value from here on: it stands
  // for all methods, not for an error.
  const methodKey = given ?? route.params?.methodKey;
  // The state gets the keyboard's dismissal as a function, so it can close the keyboard before a
  // save without depending on React Native's `Keyboard` itself.
  const state = useScreenState(
    () => injected ?? new BankDetailsState({ funds, dismissKeyboard: () => Keyboard.dismiss() }),
  );
  const colors = useViewColors();
  // Together with the filter on the mobile number rows, this gives three layouts: no key shows the
  // bank block and all rows, "bank" the block alone, and a key such as "phonePe" just its own row
  // under the heading.
  const showBank = methodKey === undefined || methodKey === 'bank';
  return (
    <View testID="bank-details-screen" style={[styles.page, { backgroundColor: colors.page }]}>
      <PageAppBar title="Add Bank" accent={fundRed} backTestID="bank-details-back" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.form}>
          {showBank ? (
            <>
              {bankFields.map((field) => (
                <AppTextField
                  key={field.name}
                  testID={`bank-field-${field.name}`}
                  hint={field.hint}
                  icon={field.icon}
                  value={state[field.name]}
                  onChangeText={(text) => state.setField(field.name, text)}
                  keyboardType={field.keyboard}
                  autoCapitalize={field.capitals ? 'characters' : 'words'}
                  autoCorrect={false}
                />
              ))}
              <AppButton
                testID="bank-details-save"
                label="SAVE BANK DETAILS"
                color={fundRed}
                wide
                busy={state.busy}
                onPress={() => void state.savePayoutMethod('bank')}
              />
            </>
          ) : null}
          {methodKey !== 'bank' ? (
            <AppText style={[styles.heading, { color: colors.strongText }]}>
              Payout mobile numbers
            </AppText>
          ) : null}
          {upiMethods
            .filter((method) => methodKey === undefined || methodKey === method.key)
            .map((method) => (
              <View key={method.key} style={styles.upiRow}>
                <View style={styles.upiField}>
                  <AppTextField
                    testID={`bank-field-${method.key}`}
                    hint={`${method.label} mobile number`}
                    icon="phone-android"
                    value={state[method.key]}
                    onChangeText={(text) => state.setField(method.key, text)}
                    keyboardType="phone-pad"
                  />
                </View>
                <Pressable
                  testID={`bank-save-${method.key}`}
                  accessibilityRole="button"
                  accessibilityLabel={AppTranslations.text(`Save ${method.label}`)}
                  disabled={state.busy}
                  onPress={() => void state.savePayoutMethod(method.key)}
                  style={[styles.saveButton, { backgroundColor: cssColor(fundRed) }]}
                >
                  {state.busy ? (
                    <ActivityIndicator size="small" color={cssColor(accents.white)} />
                  ) : (
                    <MaterialIcons name="save" size={22} color={cssColor(accents.white)} />
                  )}
                </Pressable>
              </View>
            ))}
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * `flexGrow` lets short content fill the scroll view while long content still scrolls. In a number
 * row the field takes the width left beside the 48-wide button, and `minWidth: 0` allows it to
 * shrink rather than push the button out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, flexGrow: 1 },
  form: { gap: 14 },
  heading: { fontSize: 16, fontWeight: '700', marginTop: 6 },
  upiRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  upiField: { flex: 1, minWidth: 0 },
  saveButton: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
