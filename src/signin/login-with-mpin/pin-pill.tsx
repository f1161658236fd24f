/*
 * Draws the MPIN entry: a real text input, fully transparent, lies over four drawn boxes and takes
 * the touches and the keyboard. The component keeps no text of its own. Typed text goes out
 * through `onChange`, and the boxes change once the owner passes back a new `value`, so the owner
 * decides which characters count.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppTranslations } from '../../foundation/translations/app-translations';
import { AppText } from '../../foundation/views/app-text';

/** Four boxes under one invisible field: "*" for each typed digit, the next line in the accent. */
export const PinPill = observer(
  forwardRef<
    TextInput,
    {
      /**
       * Expected to hold zero to four characters; its length alone decides which boxes are marked,
       * and the digits themselves are never drawn.
       */
      value: string;
      onChange: (text: string) => void;
      onSubmit: () => void;
      accent: string;
      textColor: string;
      mutedLine: string;
      enabled: boolean;
    }
  >(function PinPill(props, ref) {
    // With `value` '12', boxes 0 and 1 show '*', box 2 has the accent line and box 3 is blank with
    // a muted line. At four characters no line takes the accent.
    return (
      <View style={styles.pill}>
        <View style={styles.boxes} pointerEvents="none">
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={styles.box}>
              <AppText style={[styles.mark, { color: props.textColor }]}>
                {i < props.value.length ? '*' : ' '}
              </AppText>
              <View
                style={[
                  styles.line,
                  {
                    backgroundColor:
                      i === props.value.length && props.value.length < 4
                        ? props.accent
                        : props.mutedLine,
                  },
                ]}
              />
            </View>
          ))}
        </View>
        <TextInput
          ref={ref}
          testID="mpin-input"
          accessibilityLabel={AppTranslations.text('MPIN')}
          value={props.value}
          onChangeText={props.onChange}
          onSubmitEditing={props.onSubmit}
          editable={props.enabled}
          keyboardType="number-pad"
          secureTextEntry
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          maxLength={4}
          caretHidden
          style={styles.input}
        />
      </View>
    );
  }),
);

/**
 * `absoluteFill` stretches the input over the whole pill, so a tap on any box focuses it. The
 * boxes ignore pointer events.
 */
const styles = StyleSheet.create({
  pill: { height: 64, justifyContent: 'center' },
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: 18 },
  box: { width: 44, alignItems: 'center', gap: 6 },
  mark: { fontSize: 26, fontWeight: '700', height: 32 },
  line: { height: 2, alignSelf: 'stretch', borderRadius: 1 },
  input: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
});
