import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '../../foundation/views/app-text';
import { useViewColors } from '../../foundation/views/view-theme';
import { CapsuleField, type FieldChainStep } from './bid-entry-views';
import { jodiOptions } from './bid-slip-values';

/** Which options a typed text offers; the default: those that begin with it, none when empty. */
export type MatchRule = (option: string, typed: string) => boolean;

export const startsWithTyped: MatchRule = (option, typed) =>
  typed !== '' && option.startsWith(typed);

/** The options a typed text offers under a rule, in option order. */
export function matchingOptions(
  options: readonly string[],
  text: string,
  matches: MatchRule = startsWithTyped,
): string[] {
  const typed = text.trim();
  return options.filter((option) => matches(option, typed));
}

/** A complete jodi needs no list under it. */
export const jodiMatch: MatchRule = (option, typed) =>
  typed.length < 2 && startsWithTyped(option, typed);

/** The jodis that start with the typed text; none while the field is empty. */
export function matchingJodis(text: string): string[] {
  return matchingOptions(jodiOptions, text);
}

/** The panel's size: a width, and a height for a number of options. */
export interface AutocompletePanel {
  width?: number;
  minWidth?: number;
  height: (count: number) => number;
  /** Dense rows in bold type between thin dividers, in a box that does not scroll. */
  dense?: boolean;
}

/** The jodi screens' panel: 220 wide, 40 high per option up to six, 200 and scrolling from seven. */
export const jodiPanel: AutocompletePanel = {
  width: 220,
  height: (count) => (count >= 7 ? 200 : count * optionHeight),
};

/** The single and double pana screens' drop-down: the jodi screens' panel. */
export const pannaPanel = jodiPanel;

/** A suggestion box as wide as the field, of dense rows (the triple pana screen: one at most). */
export const suggestionPanel: AutocompletePanel = {
  height: (count) => count * denseOptionHeight + 2,
  dense: true,
};

/** A panna typed in full needs no list under it, until it is changed. */
export const pannaMatch: MatchRule = (option, typed) =>
  typed.length < 3 && startsWithTyped(option, typed);

const optionHeight = 40;
const denseOptionHeight = 36;

/**
 * A capsule field with a drop-down of the options its text matches; picking one only fills the
 * field. Typing keeps digits, at most `maxLength` of them.
 */
export const CapsuleAutocomplete = observer(function CapsuleAutocomplete({
  value,
  onChangeText,
  options,
  matches = startsWithTyped,
  panel,
  maxLength,
  hint,
  editable = true,
  onFocus,
  testID,
  optionTestID,
  onPick,
  ...chain
}: {
  value: string;
  onChangeText: (text: string) => void;
  options: readonly string[];
  matches?: MatchRule;
  panel: AutocompletePanel;
  maxLength: number;
  hint: string;
  editable?: boolean;
  onFocus?: () => void;
  testID: string;
  /** The test id of an option's row. */
  optionTestID: (option: string) => string;
  /** Runs after a picked option has filled the field. */
  onPick?: (option: string) => void;
} & FieldChainStep) {
  const colors = useViewColors();
  const shown = editable ? matchingOptions(options, value, matches) : [];
  const size: ViewStyle = {
    height: panel.height(shown.length),
    ...(panel.width !== undefined ? { width: panel.width } : {}),
    ...(panel.minWidth !== undefined ? { minWidth: panel.minWidth } : {}),
  };
  return (
    <View>
      <CapsuleField
        testID={testID}
        value={value}
        onChangeText={(text) => onChangeText(text.replace(/[^0-9]/g, '').slice(0, maxLength))}
        hint={hint}
        maxLength={maxLength}
        editable={editable}
        onFocus={onFocus}
        {...chain}
      />
      {shown.length > 0 ? (
        <ScrollView
          testID={`${testID}-options`}
          scrollEnabled={!panel.dense}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          style={[
            styles.list,
            size,
            {
              backgroundColor: colors.card,
              borderColor: colors.border,
            },
          ]}
        >
          {shown.map((option, index) => (
            <Pressable
              key={option}
              testID={optionTestID(option)}
              accessibilityRole="button"
              onPress={() => {
                onChangeText(option);
                onPick?.(option);
              }}
              style={[
                panel.dense ? styles.denseOption : styles.option,
                panel.dense && index > 0
                  ? { borderTopWidth: 1, borderTopColor: colors.border }
                  : undefined,
              ]}
            >
              <AppText style={[{ color: colors.strongText }, panel.dense && styles.bold]}>
                {option}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { maxWidth: '100%', marginTop: 4, borderWidth: 1, borderRadius: 12 },
  option: { height: optionHeight, justifyContent: 'center', paddingHorizontal: 14 },
  denseOption: { height: denseOptionHeight, justifyContent: 'center', paddingHorizontal: 14 },
  bold: { fontWeight: '700' },
});
