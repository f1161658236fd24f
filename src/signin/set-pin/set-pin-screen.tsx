/*
 * Lets a new player choose an MPIN and type it a second time. Both rows of boxes work on one
 * SetPinState, which keeps the digits, compares them and asks for the OTP. The main button starts
 * that check, and the back control returns to account creation.
 */
import { observer } from 'mobx-react-lite';

import { AppButton } from '../../foundation/views/app-button';
import { CodeBoxRow } from '../../foundation/views/code-box-row';
import { useScreenState } from '../../foundation/views/use-screen-state';
import { useSigninDeps } from '../signin-deps';
import { BackControl, FieldLabel, RedHeading, SigninPage } from '../signin-views';
import { SetPinState, type PinRow } from './set-pin-state';

/**
 * The rows differ only in the PinRow they are given, so a change to PinBoxes affects both.
 */
export const SetPinScreen = observer(function SetPinScreen() {
  const deps = useSigninDeps();
  const state = useScreenState(() => new SetPinState(deps));

  return (
    <SigninPage testID="set-pin-screen">
      <BackControl onPress={() => state.backToAccount()} />
      <RedHeading title="MPIN" subtitle="Create MPIN for login" icon="lock" />
      <FieldLabel text="Enter MPIN" />
      <PinBoxes state={state} row="pin" />
      <FieldLabel text="Confirm MPIN" />
      <PinBoxes state={state} row="confirm" />
      <AppButton
        testID="generate-mpin"
        label="GENERATE MPIN"
        busy={state.busy}
        onPress={() => void state._onGeneratePin()}
      />
    </SigninPage>
  );
});

/**
 * Reads its text from the state and writes typed text back through setRow, so letters or a fifth
 * digit never reach the boxes. Being an observer of its own, it follows its row without relying on
 * the parent to render.
 */
const PinBoxes = observer(function PinBoxes({ state, row }: { state: SetPinState; row: PinRow }) {
  return (
    <CodeBoxRow
      testID={`${row}-boxes`}
      label={row === 'pin' ? 'Enter MPIN' : 'Confirm MPIN'}
      value={state.rowText(row)}
      onChange={(text) => state.setRow(row, text)}
      mask="•"
    />
  );
});
