/*
 * Lays out the form for one jodi bid and leaves all state and checks to its caller. Both texts
 * come in as props and go back through their callbacks, while ADD BID calls `onAdd` with no
 * values, so the caller acts on the texts it already holds.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { AppText } from '../../foundation/views/app-text';
import { useViewColors } from '../../foundation/views/view-theme';
import { ActionButton, Card, CapsuleField, RowLabel } from './bid-entry-views';
import { jodiOptions } from './bid-slip-values';
import { CapsuleAutocomplete, jodiPanel, type MatchRule } from './capsule-autocomplete';

/** The jodi screens' input card: points, the jodi with its suggestions, ADD BID. */
export const JodiEntryCard = observer(function JodiEntryCard({
  points,
  onPointsChange,
  pointsMaxLength,
  jodi,
  onJodiChange,
  matches,
  editable = true,
  onFocus,
  tip,
  onAdd,
  addDisabled,
}: {
  points: string;
  onPointsChange: (text: string) => void;
  pointsMaxLength?: number;
  jodi: string;
  onJodiChange: (text: string) => void;
  /**
   * Left out, the default of `CapsuleAutocomplete` applies, which still lists a jodi typed in
   * full; `jodiMatch` ends the list at two characters.
   */
  matches?: MatchRule;
  /**
   * False locks both fields and hides the suggestions, but ADD BID follows `addDisabled` alone.
   */
  editable?: boolean;
  /**
   * Shared by both fields, so the caller isn't told which one took the focus.
   */
  onFocus?: () => void;
  /** A muted line above ADD BID. */
  tip?: string;
  onAdd: () => void;
  addDisabled: boolean;
}) {
  const colors = useViewColors();
  return (
    <Card>
      <RowLabel text="Enter Points" />
      <CapsuleField
        testID="points-field"
        value={points}
        onChangeText={onPointsChange}
        hint="Enter Amount"
        maxLength={pointsMaxLength}
        editable={editable}
        onFocus={onFocus}
      />
      <RowLabel text="Enter Jodi Digit" />
      <CapsuleAutocomplete
        testID="jodi-field"
        options={jodiOptions}
        matches={matches}
        panel={jodiPanel}
        maxLength={2}
        optionTestID={(option) => `jodi-option-${option}`}
        value={jodi}
        onChangeText={onJodiChange}
        hint="Bid Digits"
        editable={editable}
        onFocus={onFocus}
      />
      {tip !== undefined ? (
        <AppText style={[styles.tip, { color: colors.mutedText }]}>{tip}</AppText>
      ) : null}
      <ActionButton label="ADD BID" testID="add-bid" onPress={onAdd} disabled={addDisabled} wide />
    </Card>
  );
});

const styles = StyleSheet.create({
  tip: { fontSize: 12 },
});
