import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useScreenState } from '../../foundation/views/use-screen-state';
import { useSigninDeps } from '../signin-deps';
import {
  BackControl,
  FieldLabel,
  PrimaryButton,
  RedHeading,
  SigninPage,
  signinColors,
} from '../signin-views';
import { SetPinState, type PinRow } from './set-pin-state';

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
      <PrimaryButton
        testID="generate-mpin"
        label="GENERATE MPIN"
        busy={state.busy}
        onPress={() => void state._onGeneratePin()}
      />
    </SigninPage>
  );
});

const PinBoxes = observer(function PinBoxes({ state, row }: { state: SetPinState; row: PinRow }) {
  const boxes = useRef<(TextInput | null)[]>([]);
  const onChange = (index: number, text: string) => {
    const move = state.setBox(row, index, text);
    if (move === 'next') boxes.current[index + 1]?.focus();
    if (move === 'previous') boxes.current[index - 1]?.focus();
  };
  return (
    <View style={styles.row}>
      {state.rows[row].map((digit, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            boxes.current[index] = input;
          }}
          testID={`${row}-box-${index}`}
          value={digit}
          onChangeText={(text) => onChange(index, text)}
          keyboardType="number-pad"
          secureTextEntry
          maxLength={2}
          textAlign="center"
          style={[
            styles.box,
            {
              color: signinColors.strong(),
              borderColor: digit ? signinColors.red() : signinColors.border(),
              backgroundColor: signinColors.field(),
            },
          ]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  box: {
    flex: 1,
    height: 56,
    borderWidth: 1.5,
    borderRadius: 12,
    fontSize: 22,
    textAlign: 'center',
  },
});
