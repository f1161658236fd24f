import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, TextInput } from 'react-native';

import { AppTranslations } from '../../foundation/translations/app-translations';
import { AppText } from '../../foundation/views/app-text';
import { useScreenState } from '../../foundation/views/use-screen-state';
import { useSigninDeps } from '../signin-deps';
import {
  FieldLabel,
  FieldRow,
  PrimaryButton,
  ShieldNote,
  SigninCard,
  SigninPage,
  signinColors,
  signinStyles,
} from '../signin-views';
import { EnterMobileState } from './enter-mobile-state';

const logo = require('../../../assets/images/ic_zorvani.png') as number;

export const EnterMobileScreen = observer(function EnterMobileScreen() {
  const deps = useSigninDeps();
  const state = useScreenState(() => new EnterMobileState(deps));
  const onContinue = () => void state._continue();

  return (
    <SigninPage testID="enter-mobile-screen">
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <AppText style={[styles.title, { color: signinColors.strong() }]}>Welcome to Zorvani</AppText>
      <AppText style={[styles.lead, { color: signinColors.muted() }]}>
        Enter your mobile number to log in with your MPIN or create an account.
      </AppText>
      <SigninCard>
        <FieldLabel text="Mobile number" />
        <FieldRow icon="phone-iphone" invalid={!!state.error}>
          <TextInput
            testID="mobile-input"
            value={state.text}
            onChangeText={(text) => state.setText(text)}
            onSubmitEditing={onContinue}
            placeholder={AppTranslations.text('10-digit mobile number')}
            placeholderTextColor={signinColors.muted()}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            maxLength={10}
            returnKeyType="done"
            style={[signinStyles.input, { color: signinColors.strong() }]}
          />
        </FieldRow>
        {state.error ? (
          <AppText
            testID="mobile-error"
            style={[signinStyles.error, { color: signinColors.red() }]}
          >
            {state.error}
          </AppText>
        ) : null}
        <PrimaryButton
          testID="mobile-continue"
          label="Continue"
          busyLabel="Checking securely…"
          icon="arrow-forward"
          busy={state.busy}
          onPress={onContinue}
        />
      </SigninCard>
      <ShieldNote text="Secure login • MPIN protected" />
    </SigninPage>
  );
});

const styles = StyleSheet.create({
  logo: { width: 72, height: 72, alignSelf: 'flex-start', marginTop: 12 },
  title: { fontSize: 26, fontWeight: '700' },
  lead: { fontSize: 14, lineHeight: 20 },
});
