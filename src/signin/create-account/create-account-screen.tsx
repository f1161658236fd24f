import { MaterialIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppTranslations } from '../../foundation/translations/app-translations';
import { AppText } from '../../foundation/views/app-text';
import { useSigninDeps } from '../app-signin-deps';
import {
  PrimaryButton,
  ShieldNote,
  SigninPage,
  signinColors,
  signinStyles,
  useScreenState,
} from '../signin-views';
import { CreateAccountState, maxNameLength } from './create-account-state';

export const CreateAccountScreen = observer(function CreateAccountScreen() {
  const deps = useSigninDeps();
  const state = useScreenState(() => new CreateAccountState(deps));
  const onContinue = () => void state._continue();
  const fieldStyle = [
    signinStyles.fieldRow,
    { backgroundColor: signinColors.field(), borderColor: signinColors.border() },
  ];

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
      <View
        style={[
          signinStyles.card,
          { backgroundColor: signinColors.card(), borderColor: signinColors.border() },
        ]}
      >
        <AppText style={[signinStyles.label, { color: signinColors.strong() }]}>
          Mobile number
        </AppText>
        <View style={fieldStyle}>
          <MaterialIcons name="phone-iphone" size={20} color={signinColors.muted()} />
          <TextInput
            testID="account-mobile"
            value={state.storedMobile()}
            editable={false}
            style={[signinStyles.input, { color: signinColors.muted() }]}
          />
        </View>
        <AppText style={[signinStyles.label, { color: signinColors.strong() }]}>Your name</AppText>
        <View style={fieldStyle}>
          <MaterialIcons name="person" size={20} color={signinColors.muted()} />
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
        </View>
        <PrimaryButton
          testID="account-continue"
          label="Continue securely"
          busyLabel="Checking…"
          icon="arrow-forward"
          busy={state.busy}
          onPress={onContinue}
        />
      </View>
      <ShieldNote text="Protected by mobile OTP verification" />
    </SigninPage>
  );
});

const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', padding: 4 },
  title: { fontSize: 24, fontWeight: '700' },
  lead: { fontSize: 14, lineHeight: 20 },
});
