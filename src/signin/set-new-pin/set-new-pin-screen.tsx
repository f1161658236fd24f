import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { TextInput } from 'react-native';

import { AppTranslations } from '../../foundation/translations/app-translations';
import { useScreenState } from '../../foundation/views/use-screen-state';
import { useSigninDeps } from '../signin-deps';
import { readHandoff, releaseHandoff } from '../signin-handoff';
import {
  codeFieldStyle,
  FieldLabel,
  PrimaryButton,
  RedHeading,
  SigninPage,
  signinColors,
} from '../signin-views';
import { SetNewPinState } from './set-new-pin-state';

export const SetNewPinScreen = observer(function SetNewPinScreen() {
  const deps = useSigninDeps();
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const state = useScreenState(
    () =>
      new SetNewPinState(
        deps,
        typeof params.mobile === 'string' ? params.mobile : '',
        readHandoff(params.handoff).verificationToken ?? '',
      ),
  );
  useEffect(() => () => releaseHandoff(params.handoff), [params.handoff]);

  return (
    <SigninPage testID="set-new-pin-screen">
      <RedHeading
        title="SET NEW PIN"
        subtitle="Choose a new MPIN for your account"
        icon="password"
      />
      <FieldLabel text="Enter New mPIN" />
      <TextInput
        testID="new-pin-input"
        value={state.pin}
        onChangeText={(text) => state.setPin(text)}
        onSubmitEditing={() => void state.setNewPin()}
        placeholder={AppTranslations.text('4-digit MPIN')}
        placeholderTextColor={signinColors.muted()}
        keyboardType="number-pad"
        secureTextEntry
        maxLength={4}
        style={codeFieldStyle()}
      />
      <PrimaryButton
        testID="set-new-pin"
        label="SET PIN"
        busy={state.busy}
        onPress={() => void state.setNewPin()}
      />
    </SigninPage>
  );
});
