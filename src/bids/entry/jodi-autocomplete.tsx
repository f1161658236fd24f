/*
 * Draws a numeric field and, under it, a list of the jodis that begin with what has been typed.
 * The component keeps no state: the list is worked out from `value` on each render, and both
 * typing and a tap on a row go out through `onChangeText`. The list changes only once the caller
 * passes the new text back.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { cssColor } from '../../foundation/theme/colors';
import { AppText } from '../../foundation/views/app-text';
import { currentViewColors } from '../../foundation/views/view-theme';
import { bidScreenBorderColor } from '../road/bid-screen-routines';
import { CapsuleField } from './bid-entry-views';
import { jodiOptions } from './bid-slip-values';

/** The jodis that start with the typed text; none while the field is empty. */
export function matchingJodis(text: string): string[] {
  const typed = text.trim();
  // Every string starts with "", so without the empty check a blank field would list all the
  // jodis.
  return typed === '' ? [] : jodiOptions.filter((jodi) => jodi.startsWith(typed));
}

/** A two-digit field with the matching jodis below it; picking one only fills the field. */
export const JodiAutocomplete = observer(function JodiAutocomplete({
  value,
  onChangeText,
  hint,
  editable = true,
  onFocus,
  testID,
}: {
  value: string;
  /**
   * Typed text arrives cut to its first two digits ("1a23" gives "12"); a picked jodi arrives as
   * listed.
   */
  onChangeText: (text: string) => void;
  hint: string;
  editable?: boolean;
  onFocus?: () => void;
  testID: string;
}) {
  // A complete jodi needs no list under it.
  const options = value.trim().length === 2 ? [] : matchingJodis(value);
  // With `keyboardShouldPersistTaps="handled"` a tap reaches its row while the keyboard is open;
  // by default the first tap would only close the keyboard.
  return (
    <View>
      <CapsuleField
        testID={testID}
        value={value}
        onChangeText={(text) => onChangeText(text.replace(/[^0-9]/g, '').slice(0, 2))}
        hint={hint}
        maxLength={2}
        editable={editable}
        onFocus={onFocus}
      />
      {options.length > 0 && editable ? (
        <ScrollView
          testID={`${testID}-options`}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          style={[
            styles.list,
            {
              backgroundColor: currentViewColors().card,
              borderColor: cssColor(bidScreenBorderColor()),
            },
          ]}
        >
          {options.map((jodi) => (
            <Pressable
              key={jodi}
              testID={`jodi-option-${jodi}`}
              accessibilityRole="button"
              onPress={() => onChangeText(jodi)}
              style={styles.option}
            >
              <AppText style={{ color: currentViewColors().strongText }}>{jodi}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { maxHeight: 200, maxWidth: 220, marginTop: 4, borderWidth: 1, borderRadius: 12 },
  option: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 14 },
});
