import { MaterialIcons } from '@expo/vector-icons';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../foundation/views/app-text';
import { OtpPurpose } from '../otp-auth-api';
import { useScreenState } from '../../foundation/views/use-screen-state';
import { useSigninDeps } from '../signin-deps';
import { readHandoff, releaseHandoff } from '../signin-handoff';
import {
  BackControl,
  codeFieldStyle,
  PrimaryButton,
  SigninPage,
  signinColors,
} from '../signin-views';
import { OtpVerificationState } from './otp-verification-state';

function purposeOf(value: unknown): OtpPurpose {
  return Object.values(OtpPurpose).includes(value as OtpPurpose)
    ? (value as OtpPurpose)
    : OtpPurpose.login;
}

export const OtpVerificationScreen = observer(function OtpVerificationScreen() {
  const deps = useSigninDeps();
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const state = useScreenState(() => {
    const handoff = readHandoff(params.handoff);
    return new OtpVerificationState(deps, {
      mobile: typeof params.mobile === 'string' ? params.mobile : '',
      purpose: purposeOf(params.purpose),
      api: handoff.api,
      newPin: handoff.newPin,
    });
  });
  useEffect(() => () => releaseHandoff(params.handoff), [params.handoff]);

  const onBack = () => {
    if (!state.busy && deps.navigator.canGoBack()) deps.navigator.goBack();
  };

  return (
    <SigninPage testID="otp-screen">
      <BackControl disabled={state.busy} onPress={onBack} />
      <View style={styles.heading}>
        <AppText style={[styles.title, { color: signinColors.red() }]}>VERIFY MOBILE</AppText>
        <AppText style={[styles.lead, { color: signinColors.muted() }]}>
          {`Enter the OTP sent to +91 ${state.mobile}`}
        </AppText>
        <MaterialIcons name="sms" size={44} color={signinColors.red()} />
      </View>
      <TextInput
        testID="otp-input"
        value={state.code}
        onChangeText={(text) => state.setCode(text)}
        onSubmitEditing={() => void state._verify()}
        editable={!state.busy}
        placeholder="••••"
        placeholderTextColor={signinColors.muted()}
        keyboardType="number-pad"
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
        maxLength={4}
        autoFocus
        style={codeFieldStyle()}
      />
      <View style={styles.resendRow}>
        {state.secondsLeft > 0 ? (
          <AppText testID="otp-countdown" style={{ color: signinColors.muted() }}>
            {`Resend OTP in ${state.countdownText()}`}
          </AppText>
        ) : (
          <Pressable
            testID="otp-resend"
            accessibilityRole="button"
            onPress={state.busy ? undefined : () => void state._resend()}
          >
            <AppText style={[styles.resend, { color: signinColors.red() }]}>RESEND OTP</AppText>
          </Pressable>
        )}
      </View>
      <PrimaryButton
        testID="otp-verify"
        label="VERIFY OTP"
        busy={state.busy}
        onPress={() => void state._verify()}
      />
    </SigninPage>
  );
});

const styles = StyleSheet.create({
  heading: { alignItems: 'center', gap: 10, marginTop: 12 },
  title: { fontSize: 24, fontWeight: '700', letterSpacing: 1 },
  lead: { fontSize: 14, textAlign: 'center' },
  resendRow: { alignItems: 'center' },
  resend: { fontSize: 15, fontWeight: '700' },
});
