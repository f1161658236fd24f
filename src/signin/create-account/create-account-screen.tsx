import { MaterialIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, TextInput } from 'react-native';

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
import { CreateAccountState, maxNameLength } from './create-account-state';

export const CreateAccountScreen = observer(function CreateAccountScreen() {
  const deps = useSigninDeps();
  const state = useScreenState(() => new CreateAccountState(deps));
  const onContinue = () => void state._continue();

  return (
    <SigninPage testID="create-account-screen">
      <Pressable
        testID="create-account-back"
        accessibilityRole="button"
        accessibilityLabel={AppTranslations.text('Back')}
        onPress={() => deps.navigator.goBack()}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color={signinColors.strong()} />
      </Pressable>
      <MaterialIcons name="person-add" size={48} color={signinColors.red()} />
      <AppText style={[styles.title, { color: signinColors.strong() }]}>
        Create your account
      </AppText>
      <AppText style={[styles.lead, { color: signinColors.muted() }]}>
        Quick, secure and password-free. Your mobile OTP verifies your identity.
      </AppText>
      <SigninCard>
        <FieldLabel text="Mobile number" />
        <FieldRow icon="phone-iphone">
          <TextInput
            testID="account-mobile"
            value={state.storedMobile()}
            editable={false}
            style={[signinStyles.input, { color: signinColors.muted() }]}
          />
        </FieldRow>
        <FieldLabel text="Your name" />
        <FieldRow icon="person">
          <TextInput
            testID="account-name"
            value={state.name}
            onChangeText={(text) => state.setName(text)}
            onSubmitEditing={onContinue}
            placeholder={AppTranslations.text('Enter your full name')}
            placeholderTextColor={signinColors.muted()}
            autoCapitalize="words"
            autoComplete="name"
            autoFocus
            maxLength={maxNameLength}
            returnKeyType="done"
            style={[signinStyles.input, { color: signinColors.strong() }]}
          />
        </FieldRow>
        <PrimaryButton
          testID="account-continue"
          label="Continue securely"
          busyLabel="Checking…"
          icon="arrow-forward"
          busy={state.busy}
          onPress={onContinue}
        />
      </SigninCard>
      <ShieldNote text="Protected by mobile OTP verification" />
    </SigninPage>
  );
});

const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', padding: 4 },
  title: { fontSize: 24, fontWeight: '700' },
  lead: { fontSize: 14, lineHeight: 20 },
});
