/*
 * Lets the player choose a new MPIN after a verification step and submits it. The mobile number
 * arrives in the route params, while the verification token is fetched from the in-memory handoff
 * by its key. Both go into a SetNewPinState, which then owns the typed digits, the request and the
 * move to home.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useRouteParams } from '../../foundation/navigation/app-navigation';
import { RouteNames } from '../../foundation/navigation/route-names';
import { AppButton } from '../../foundation/views/app-button';
import { AppText } from '../../foundation/views/app-text';
import { CodeBoxRow } from '../../foundation/views/code-box-row';
import { useViewColors } from '../../foundation/views/view-theme';
import { useScreenState } from '../../foundation/views/use-screen-state';
import { useSigninDeps } from '../signin-deps';
import { readHandoff, releaseHandoff } from '../signin-handoff';
import { FieldLabel, RedHeading, SigninPage } from '../signin-views';
import { SetNewPinState } from './set-new-pin-state';

export const SetNewPinScreen = observer(function SetNewPinScreen() {
  const deps = useSigninDeps();
  const params = useRouteParams(RouteNames.resetMpin);
  // readHandoff returns an empty object for a missing or released key, hence the fallback instead
  // of an exception.
  const state = useScreenState(
    () =>
      new SetNewPinState(deps, params.mobile, readHandoff(params.handoff).verificationToken ?? ''),
  );
  // Drops the held token when the screen unmounts or the key changes. The state took its own copy
  // of the token when it was built, so submitting does not depend on the entry any more.
  useEffect(() => () => releaseHandoff(params.handoff), [params.handoff]);
  const colors = useViewColors();

  // The keyboard's submit and the button both call setNewPin; its busy check stops the second from
  // sending another request.
  return (
    <SigninPage testID="set-new-pin-screen">
      <RedHeading
        title="SET NEW PIN"
        subtitle="Choose a new MPIN for your account"
        icon="password"
      />
      <FieldLabel text="Enter New mPIN" />
      <CodeBoxRow
        testID="new-pin-input"
        label="4-digit MPIN"
        value={state.pin}
        onChange={(text) => state.setPin(text)}
        onSubmit={() => void state.setNewPin()}
        mask="•"
      />
      {state.pin === '' ? (
        <AppText style={[styles.hint, { color: colors.mutedText }]}>4-digit MPIN</AppText>
      ) : null}
      <AppButton
        testID="set-new-pin"
        label="SET PIN"
        busy={state.busy}
        onPress={() => void state.setNewPin()}
      />
    </SigninPage>
  );
});

const styles = StyleSheet.create({
  hint: { fontSize: 13, textAlign: 'center' },
});
