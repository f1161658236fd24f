/*
 * Draws the first sign-in step, where the user types a mobile number and continues. Typed text
 * goes to EnterMobileState.setText, and the field then shows the filtered value that the state
 * kept. Continuing calls _continue on the same state, which validates the number, asks the backend
 * and navigates. The error under the field and the button's busy look are read back from the
 * state.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet } from 'react-native';

import { AppButton } from '../../foundation/views/app-button';
import { AppCard } from '../../foundation/views/app-card';
import { AppText } from '../../foundation/views/app-text';
import { AppTextField } from '../../foundation/views/app-text-field';
import { useViewColors } from '../../foundation/views/view-theme';
import { useScreenState } from '../../foundation/views/use-screen-state';
import { useSigninDeps } from '../signin-deps';
import { FieldLabel, ShieldNote, SigninPage } from '../signin-views';
import { EnterMobileState } from './enter-mobile-state';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const logo = require('../../../assets/images/ic_zorvani.png') as number;

/**
 * The observer wrapper redraws the screen when text, error or busy changes; without it the field
 * would not follow the state.
 */
export const EnterMobileScreen = observer(function EnterMobileScreen() {
  const deps = useSigninDeps();
  const state = useScreenState(() => new EnterMobileState(deps));
  const colors = useViewColors();
  // Shared by the keyboard's submit key and the button, so both meet the same busy check in
  // _continue. The promise is dropped with void because failures are reported through state.error.
  const onContinue = () => void state._continue();

  return (
    <SigninPage testID="enter-mobile-screen">
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <AppText style={[styles.title, { color: colors.strongText }]}>Welcome to Zorvani</AppText>
      <AppText style={[styles.lead, { color: colors.mutedText }]}>
        Enter your mobile number to log in with your MPIN or create an account.
      </AppText>
      <AppCard>
        <FieldLabel text="Mobile number" />
        <AppTextField
          icon="phone-iphone"
          invalid={!!state.error}
          testID="mobile-input"
          value={state.text}
          onChangeText={(text) => state.setText(text)}
          onSubmitEditing={onContinue}
          hint="10-digit mobile number"
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          maxLength={10}
          returnKeyType="done"
        />
        {state.error ? (
          <AppText testID="mobile-error" style={[styles.error, { color: colors.appRed }]}>
            {state.error}
          </AppText>
        ) : null}
        <AppButton
          testID="mobile-continue"
          label="Continue"
          busyLabel="Checking securely…"
          icon="arrow-forward"
          busy={state.busy}
          onPress={onContinue}
        />
      </AppCard>
      <ShieldNote text="Secure login • MPIN protected" />
    </SigninPage>
  );
});

const styles = StyleSheet.create({
  logo: { width: 72, height: 72, alignSelf: 'flex-start', marginTop: 12 },
  title: { fontSize: 26, fontWeight: '700' },
  lead: { fontSize: 14, lineHeight: 20 },
  error: { fontSize: 12 },
});
