/*
 * Draws the MPIN login screen with its three ways on: typing the PIN, asking for a new one, or
 * using a fingerprint. All of them call LoginWithMpinState, which does the checking and
 * navigation, while the screen reflects its pin and busy values. The mobile number and the API
 * client come from the route parameters, the client by way of a handoff that is released again
 * when the screen goes.
 */
import { MaterialIcons } from '../../foundation/views/icon-font';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useRouteParams } from '../../foundation/navigation/app-navigation';
import { RouteNames } from '../../foundation/navigation/route-names';
import { AppTranslations } from '../../foundation/translations/app-translations';
import { AppButton } from '../../foundation/views/app-button';
import { AppText } from '../../foundation/views/app-text';
import { CodeBoxRow } from '../../foundation/views/code-box-row';
import { useViewColors } from '../../foundation/views/view-theme';
import { useScreenState } from '../../foundation/views/use-screen-state';
import { useSigninDeps } from '../signin-deps';
import { readHandoff, releaseHandoff } from '../signin-handoff';
import { RedHeading, SigninPage } from '../signin-views';
import { LoginWithMpinState } from './login-with-mpin-state';

export const LoginWithMpinScreen = observer(function LoginWithMpinScreen() {
  const deps = useSigninDeps();
  // The screen can be opened without parameters; the state then takes the stored mobile number.
  const params = useRouteParams(RouteNames.loginWithMpin) ?? {};
  // The handoff is read while the state is being built, which has to come before the release in
  // the effect below.
  const state = useScreenState(
    () =>
      new LoginWithMpinState(deps, {
        mobile: params.mobile,
        api: readHandoff(params.handoff).api,
      }),
  );
  // The effect does nothing when it runs and only returns its cleanup. The handoff is therefore
  // released on unmount, or when a different one arrives, and not while the state is still being
  // created from it.
  useEffect(() => () => releaseHandoff(params.handoff), [params.handoff]);
  // Lets a press anywhere on the surrounding Pressable focus the input, not just a press on the
  // field itself.
  const pinField = useRef<TextInput>(null);
  const colors = useViewColors();
  // While a step runs, the code row is not editable and the forgot and fingerprint areas get no
  // press handler, so a second step cannot be started from them. The login button gets busy
  // directly instead.
  const enabled = !state.busy;
  // The accessibility label is a plain string property, so its translation is looked up here
  // rather than by a text component.
  const fingerprintLabel = AppTranslations.text('Use fingerprint to login');

  return (
    <SigninPage testID="login-mpin-screen">
      <RedHeading title="MPIN LOGIN" subtitle="Login with your MPIN" icon="lock" />
      <Pressable onPress={() => pinField.current?.focus()}>
        <CodeBoxRow
          ref={pinField}
          testID="mpin-input"
          label="MPIN"
          look="lines"
          mask="*"
          value={state.pin}
          onChange={(text) => state.setPin(text)}
          onSubmit={() => void state._loginWithMpin()}
          editable={enabled}
        />
      </Pressable>
      <Pressable
        testID="forgot-mpin"
        accessibilityRole="button"
        onPress={enabled ? () => void state._onSetPinPressed() : undefined}
        style={styles.forgot}
      >
        <AppText style={[styles.forgotText, { color: colors.appRed }]}>Forgot MPIN?</AppText>
      </Pressable>
      <AppButton
        testID="mpin-login"
        label="MPIN LOGIN"
        busy={state.busy}
        onPress={() => void state._loginWithMpin()}
      />
      <Pressable
        testID="fingerprint-login"
        accessibilityRole="button"
        accessibilityLabel={fingerprintLabel}
        onPress={enabled ? () => void state._tryBiometricAuth() : undefined}
        style={styles.fingerprint}
      >
        <MaterialIcons name="fingerprint" size={56} color={colors.appRed} />
        <View>
          <AppText style={{ color: colors.mutedText }}>Use fingerprint to login</AppText>
        </View>
      </Pressable>
    </SigninPage>
  );
});

const styles = StyleSheet.create({
  forgot: {
    alignSelf: 'flex-end',
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  forgotText: { fontSize: 14, fontWeight: '600' },
  fingerprint: { alignItems: 'center', gap: 6, marginTop: 12 },
});
