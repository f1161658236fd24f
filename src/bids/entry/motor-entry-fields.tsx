import { observer } from 'mobx-react-lite';

import { PointsEntry } from './bid-entry-parts';
import { CapsuleField, RowLabel } from './bid-entry-views';

/** What a motor screen's fields read and set. */
export interface MotorFieldsState {
  numberText: string;
  pointsText: string;
  setNumberText(text: string): void;
  setPointsText(text: string): void;
  addEntry(): Promise<void>;
}

/** The motor screens' fields: 4 to 10 digits, the points, and ADD. */
export const MotorEntryFields = observer(function MotorEntryFields({
  state,
  numberHint,
  pointsHint,
  buttonLabel,
  busy,
}: {
  state: MotorFieldsState;
  numberHint: string;
  pointsHint: string;
  buttonLabel: string;
  busy: boolean;
}) {
  return (
    <>
      <RowLabel text="Enter Number (4–10 unique digits)" />
      <CapsuleField
        testID="motor-field"
        value={state.numberText}
        onChangeText={(text) => state.setNumberText(text)}
        hint={numberHint}
        maxLength={10}
      />
      <PointsEntry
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
