/*
 * Shows the code entry for one mobile number, with a countdown that gives way to a resend button.
 * The view keeps no data of its own: it builds an `OtpVerificationState` from the route parameters
 * and the handoff, passes input to it and redraws as its observable fields change. Secrets such as
 * the new MPIN arrive through the handoff, not as plain route parameters, and the hold ends with
 * the screen.
 */
import { MaterialIcons } from '../../foundation/views/icon-font';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRouteParams } from '../../foundation/navigation/app-navigation';
import { RouteNames } from '../../foundation/navigation/route-names';
import { AppButton } from '../../foundation/views/app-button';
import { AppText } from '../../foundation/views/app-text';
import { CodeBoxRow } from '../../foundation/views/code-box-row';
import { useViewColors } from '../../foundation/views/view-theme';
import { useScreenState } from '../../foundation/views/use-screen-state';
import { useSigninDeps } from '../signin-deps';
import { readHandoff, releaseHandoff } from '../signin-handoff';
import { BackControl, SigninPage } from '../signin-views';
import { OtpVerificationState } from './otp-verification-state';

export const OtpVerificationScreen = observer(function OtpVerificationScreen() {
  const deps = useSigninDeps();
  const params = useRouteParams(RouteNames.otpVerification);
  // The handoff is read while the state is being built, and the state keeps the values. It
  // therefore doesn't depend on the hold after that.
  const state = useScreenState(() => {
    const handoff = readHandoff(params.handoff);
    return new OtpVerificationState(deps, {
      mobile: params.mobile,
      purpose: params.purpose,
      api: handoff.api,
      newPin: handoff.newPin,
    });
  });
  // The inner function is the effect's cleanup, so the release happens on unmount, or when the
  // handoff parameter changes, and not on mount.
  useEffect(() => () => releaseHandoff(params.handoff), [params.handoff]);
  const colors = useViewColors();

  const onBack = () => {
    // Leaving is blocked while a request runs, in step with the disabled back control.
    if (!state.busy && deps.navigator.canGoBack()) deps.navigator.goBack();
  };

  // The row's text goes through `setCode`, which filters it and verifies by itself at the fourth
  // digit. Submit and the button call `_verify` too, which returns at once if a run is in
  // progress, so overlapping triggers don't send the code twice.
  return (
    <SigninPage testID="otp-screen">
      <BackControl disabled={state.busy} onPress={onBack} />
      <View style={styles.heading}>
        <AppText style={[styles.title, { color: colors.appRed }]}>VERIFY MOBILE</AppText>
        <AppText style={[styles.lead, { color: colors.mutedText }]}>
          {`Enter the OTP sent to +91 ${state.mobile}`}
        </AppText>
        <MaterialIcons name="sms" size={44} color={colors.appRed} />
      </View>
      <CodeBoxRow
        testID="otp-input"
        value={state.code}
        onChange={(text) => state.setCode(text)}
        onSubmit={() => void state._verify()}
        editable={!state.busy}
        emptyMark="•"
        oneTimeCode
        autoFocus
      />
      <View style={styles.resendRow}>
        {state.secondsLeft > 0 ? (
          <AppText testID="otp-countdown" style={{ color: colors.mutedText }}>
            {`Resend OTP in ${state.countdownText()}`}
          </AppText>
        ) : (
          <Pressable
            testID="otp-resend"
            accessibilityRole="button"
            onPress={state.busy ? undefined : () => void state._resend()}
            style={styles.resendTarget}
          >
            <AppText style={[styles.resend, { color: colors.appRed }]}>RESEND OTP</AppText>
          </Pressable>
        )}
      </View>
      <AppButton
        testID="otp-verify"
        label="VERIFY OTP"
        busy={state.busy}
        onPress={() => void state._verify()}
      />
    </SigninPage>
  );
});

/**
 * `resendTarget` gives the short resend text a touch area at least 48 high.
 */
const styles = StyleSheet.create({
  heading: { alignItems: 'center', gap: 10, marginTop: 12 },
  title: { fontSize: 24, fontWeight: '700', letterSpacing: 1 },
  lead: { fontSize: 14, textAlign: 'center' },
  resendRow: { alignItems: 'center' },
  resend: { fontSize: 15, fontWeight: '700' },
  resendTarget: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 8 },
});
