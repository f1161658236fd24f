import { observer } from 'mobx-react-lite';

import { PointsEntry } from './bid-entry-parts';
import { CapsuleField, RowLabel } from './bid-entry-views';
import { useFocusRequest } from './focus-request';

/** What a motor screen's fields read and set. */
export interface MotorFieldsState {
  numberText: string;
  pointsText: string;
  setNumberText(text: string): void;
  setPointsText(text: string): void;
  addEntry(): Promise<void>;
  /** Requests for the points field's focus, when the screen moves it there. */
  pointsFocus?: number;
}

/** The motor screens' fields: 4 to 10 digits, the points, and ADD. */
export const MotorEntryFields = observer(function MotorEntryFields({
  state,
  numberHint,
  pointsHint,
  buttonLabel,
  busy,
  chained = false,
}: {
  state: MotorFieldsState;
  numberHint: string;
  pointsHint: string;
  buttonLabel: string;
  busy: boolean;
  /** The keyboard's action keys: next on the number, done (adds) on the points. */
  chained?: boolean;
}) {
  const points = useFocusRequest(state.pointsFocus ?? 0);
  const chain = chained
    ? {
        number: {
          returnKeyType: 'next' as const,
          onSubmitEditing: () => points.field.current?.focus(),
        },
        points: { returnKeyType: 'done' as const, onSubmitEditing: () => void state.addEntry() },
      }
    : undefined;
  return (
    <>
      <RowLabel text="Enter Number (4–10 unique digits)" />
      <CapsuleField
        testID="motor-field"
        value={state.numberText}
        onChangeText={(text) => state.setNumberText(text)}
        hint={numberHint}
        maxLength={10}
        {...chain?.number}
      />
      <PointsEntry
        ref={points.field}
        {...chain?.points}
        label="Enter Points"
        value={state.pointsText}
        onChangeText={(text) => state.setPointsText(text)}
        hint={pointsHint}
        maxLength={4}
        buttonLabel={buttonLabel}
        onAdd={() => void state.addEntry()}
        busy={busy}
      />
    </>
  );
});
