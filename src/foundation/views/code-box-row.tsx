import { observer } from 'mobx-react-lite';
import { forwardRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { cssColor, type Argb } from '../theme/colors';
import { AppTranslations } from '../translations/app-translations';
import { AppText } from './app-text';
import { accents, useViewColors } from './view-theme';

/**
 * The row's next text from what the field now holds, whatever the edit was (a typed digit, a
 * select-all and delete, a cut, a paste): its digits, the first `length` of them.
 */
export function nextCode(typed: string, length: number): string {
  return typed.replace(/\D/g, '').slice(0, length);
}

export interface CodeBoxRowProps {
  value: string;
  onChange: (code: string) => void;
  /** Runs once the last box is filled. */
  onFilled?: (code: string) => void;
  /** The keyboard's submit action. */
  onSubmit?: () => void;
  length?: number;
  /** Shown for a filled box instead of its digit ("•", "*"); the digits show when absent. */
  mask?: string;
  /** Shown, muted, in an empty box ("•" as a code hint); blank when absent. */
  emptyMark?: string;
  /** `boxes`: bordered boxes; `lines`: marks above thin lines, the next one in the accent. */
  look?: 'boxes' | 'lines';
  accent?: Argb;
  editable?: boolean;
  autoFocus?: boolean;
  /** The platform may fill the code from the SMS. */
  oneTimeCode?: boolean;
  /** English source text naming the field for screen readers. */
  label?: string;
  testID?: string;
}

/**
 * One row of PIN or code boxes over a single invisible field: typing always fills the next
 * box, Backspace empties the last one, a pasted code fills the row, and a selection can be
 * deleted, cut or pasted over at once. The boxes share the
 * row's width, so the row never runs past a narrow screen.
 */
export const CodeBoxRow = observer(
  forwardRef<TextInput, CodeBoxRowProps>(function CodeBoxRow(
    {
      value,
      onChange,
      onFilled,
      onSubmit,
      length = 4,
      mask,
      emptyMark,
      look = 'boxes',
      accent = accents.appRed,
      editable = true,
      autoFocus,
      oneTimeCode,
      label,
      testID,
    },
    ref,
  ) {
    const colors = useViewColors();
    const [focused, setFocused] = useState(false);
    // A range the player selected (select all, to cut or paste over it) is left as it is.
    const [range, setRange] = useState<{ start: number; end: number } | undefined>();
    const next = Math.min(value.length, length - 1);
    const onChangeText = (typed: string) => {
      setRange(undefined);
      const code = nextCode(typed, length);
      if (code === value) return;
      onChange(code);
      if (code.length === length) onFilled?.(code);
    };
    const boxes = Array.from({ length }, (_, index) => {
      const digit = value[index];
      const mark = digit === undefined ? (emptyMark ?? ' ') : (mask ?? digit);
      const active = look === 'lines' ? index === value.length : focused && index === next;
      const markColor = digit === undefined ? colors.mutedText : colors.strongText;
      if (look === 'lines') {
        return (
          <View key={index} style={styles.lineBox}>
            <AppText style={[styles.lineMark, { color: markColor }]}>{mark}</AppText>
            <View
              style={[
                styles.line,
                {
                  backgroundColor: active ? cssColor(accent) : colors.strongText,
                  opacity: active ? 1 : 0.55,
                },
              ]}
            />
          </View>
        );
      }
      return (
        <View
          key={index}
          style={[
            styles.box,
            {
              backgroundColor: colors.field,
              borderColor: digit !== undefined || active ? cssColor(accent) : colors.border,
              borderWidth: active ? 2 : 1.5,
            },
          ]}
        >
          <AppText style={[styles.boxMark, { color: markColor }]}>{mark}</AppText>
        </View>
      );
    });
    return (
      <View style={look === 'lines' ? styles.lineRow : styles.boxRow}>
        <View style={[styles.boxes, { gap: look === 'lines' ? 18 : 12 }]} pointerEvents="none">
          {boxes}
        </View>
        <TextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={label === undefined ? undefined : AppTranslations.text(label)}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          // Otherwise the caret stays at the end, so Backspace and typing act on the last box.
          selection={range ?? { start: value.length, end: value.length }}
          onSelectionChange={({ nativeEvent: { selection } }) =>
            setRange(selection.start === selection.end ? undefined : selection)
          }
          editable={editable}
          autoFocus={autoFocus}
          keyboardType="number-pad"
          secureTextEntry={mask !== undefined}
          autoComplete={oneTimeCode ? 'sms-otp' : 'off'}
          textContentType={oneTimeCode ? 'oneTimeCode' : 'none'}
          autoCorrect={false}
          spellCheck={false}
          caretHidden
          style={styles.input}
        />
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  boxRow: { height: 56, justifyContent: 'center' },
  lineRow: { height: 64, justifyContent: 'center' },
  boxes: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    flex: 1,
    maxWidth: 64,
    height: 56,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxMark: { fontSize: 22, fontWeight: '700' },
  lineBox: { flex: 1, maxWidth: 44, alignItems: 'center', gap: 6 },
  lineMark: { fontSize: 26, fontWeight: '700', height: 32 },
  line: { height: 2, alignSelf: 'stretch', borderRadius: 1 },
  // Covers the row so a tap anywhere on it focuses the field; drawn invisible.
  input: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
});
