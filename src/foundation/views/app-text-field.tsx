import { MaterialIcons } from './icon-font';
import { observer } from 'mobx-react-lite';
import { useState, type ComponentProps, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { defaultTextFont } from '../../platform/fonts/font-stack';
import { cssColor } from '../theme/colors';
import { AppTranslations } from '../translations/app-translations';
import { withoutFocusOutline } from './field-focus';
import { accents, useViewColors } from './view-theme';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface AppTextFieldProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  /** English source text of the placeholder; shown translated. */
  hint?: string;
  icon?: IconName;
  /** `form`: a sign-in field; `capsule`: a bid screen's rounded field. */
  look?: 'form' | 'capsule';
  /** Red border, for a field whose value was refused. */
  invalid?: boolean;
  /** The text and hint centred, for one-character boxes. */
  centered?: boolean;
  /** The input itself, for a screen that moves the focus from field to field. */
  ref?: Ref<TextInput>;
}

/** The one text field of the app: a rounded row with an optional leading icon. */
export const AppTextField = observer(function AppTextField({
  hint,
  icon,
  look = 'form',
  invalid,
  centered,
  editable = true,
  onFocus,
  onBlur,
  ...input
}: AppTextFieldProps) {
  const colors = useViewColors();
  const [focused, setFocused] = useState(false);
  const capsule = look === 'capsule';
  // A sign-in field's focus border takes the foreground role, so it still shows in the dark.
  const focusBorder = capsule ? colors.focusBorder : colors.hintText;
  const border = invalid ? cssColor(accents.appRed) : focused ? focusBorder : colors.border;
  return (
    <View
      style={[
        capsule ? styles.capsule : styles.form,
        {
          backgroundColor: capsule ? colors.softField : colors.field,
          borderColor: border,
          borderWidth: focused ? 2 : 1,
          // The thicker border takes its width from the padding, so nothing moves.
          paddingHorizontal: (capsule ? 14 : 12) - (focused ? 1 : 0),
        },
      ]}
    >
      {icon ? (
        <MaterialIcons name={icon} size={capsule ? 18 : 20} color={colors.mutedText} />
      ) : null}
      <TextInput
        {...input}
        editable={editable}
        placeholder={hint === undefined ? undefined : AppTranslations.text(hint)}
        placeholderTextColor={capsule ? colors.hintText : colors.mutedText}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        // The hint takes the field's family: without it the browser draws Indian scripts as boxes.
        style={[
          defaultTextFont,
          withoutFocusOutline,
          capsule ? styles.capsuleInput : styles.formInput,
          { color: editable || capsule ? colors.strongText : colors.mutedText },
          centered ? styles.centered : undefined,
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  form: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    gap: 8,
  },
  capsule: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 18,
    paddingHorizontal: 14,
    minHeight: 46,
  },
  // minWidth 0 lets the input shrink beside its icon instead of keeping its natural width.
  formInput: { flex: 1, minWidth: 0, fontSize: 16, paddingVertical: 12 },
  centered: { textAlign: 'center' },
  capsuleInput: { flex: 1, minWidth: 0, fontSize: 15, paddingVertical: 10 },
});
