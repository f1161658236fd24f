import { MaterialIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { type ComponentProps, type ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  adaptiveColor,
  themedCardSurface,
  themedMutedText,
  themedPageBackground,
  themedStrongText,
} from '../foundation/theme/adaptive-color';
import { ColorsR, cssColor } from '../foundation/theme/colors';
import { AppText } from '../foundation/views/app-text';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export const signinColors = {
  red: () => cssColor(ColorsR.appColorRed),
  green: () => cssColor(ColorsR.appColorGreen),
  strong: () => cssColor(themedStrongText()),
  muted: () => cssColor(themedMutedText()),
  card: () => cssColor(themedCardSurface()),
  page: () => cssColor(themedPageBackground()),
  border: () => cssColor(adaptiveColor(0xffe5e7eb, 'border')),
  field: () => cssColor(adaptiveColor(0xfff9f9fb, 'surface')),
  onRed: () => cssColor(adaptiveColor(0xffffffff, 'foreground')),
};

export const SigninPage = observer(function SigninPage({
  testID,
  children,
}: {
  testID: string;
  children: ReactNode;
}) {
  return (
    <SafeAreaView testID={testID} style={[styles.page, { backgroundColor: signinColors.page() }]}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
});

/** A title in red with its subtitle and an icon, as the PIN and OTP screens open. */
export const RedHeading = observer(function RedHeading(props: {
  title: string;
  subtitle?: string;
  icon: IconName;
}) {
  return (
    <View style={styles.heading}>
      <MaterialIcons name={props.icon} size={44} color={signinColors.red()} />
      <AppText style={[styles.title, { color: signinColors.red() }]}>{props.title}</AppText>
      {props.subtitle ? (
        <AppText style={[styles.subtitle, { color: signinColors.muted() }]}>
          {props.subtitle}
        </AppText>
      ) : null}
    </View>
  );
});

export const PrimaryButton = observer(function PrimaryButton(props: {
  testID: string;
  label: string;
  busy: boolean;
  /** Shown beside the spinner while busy; only the spinner when absent. */
  busyLabel?: string;
  icon?: IconName;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ busy: props.busy, disabled: props.busy }}
      onPress={props.busy ? undefined : props.onPress}
      style={[styles.button, { backgroundColor: signinColors.red() }]}
    >
      {props.busy ? <ActivityIndicator size="small" color={signinColors.onRed()} /> : null}
      {!props.busy || props.busyLabel ? (
        <AppText style={[styles.buttonText, { color: signinColors.onRed() }]}>
          {props.busy && props.busyLabel ? props.busyLabel : props.label}
        </AppText>
      ) : null}
      {!props.busy && props.icon ? (
        <MaterialIcons name={props.icon} size={20} color={signinColors.onRed()} />
      ) : null}
    </Pressable>
  );
});

/** The red arrow with "BACK" beside it. */
export const BackControl = observer(function BackControl(props: {
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="signin-back"
      accessibilityRole="button"
      onPress={props.disabled ? undefined : props.onPress}
      style={styles.back}
    >
      <MaterialIcons name="arrow-back" size={22} color={signinColors.red()} />
      <AppText style={[styles.backText, { color: signinColors.red() }]}>BACK</AppText>
    </Pressable>
  );
});

/** The small shield line under a card. */
export const ShieldNote = observer(function ShieldNote({ text }: { text: string }) {
  return (
    <View style={styles.shield}>
      <MaterialIcons name="verified-user" size={16} color={signinColors.green()} />
      <AppText style={[styles.shieldText, { color: signinColors.muted() }]}>{text}</AppText>
    </View>
  );
});

/** The bordered card that holds a sign-in form. */
export const SigninCard = observer(function SigninCard(props: {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View
      testID={props.testID}
      style={[
        styles.card,
        props.style,
        { backgroundColor: signinColors.card(), borderColor: signinColors.border() },
      ]}
    >
      {props.children}
    </View>
  );
});

export const FieldLabel = observer(function FieldLabel({ text }: { text: string }) {
  return <AppText style={[styles.label, { color: signinColors.strong() }]}>{text}</AppText>;
});

/** An input's rounded row with its leading icon; the border turns red while `invalid`. */
export const FieldRow = observer(function FieldRow(props: {
  icon: IconName;
  invalid?: boolean;
  children: ReactNode;
}) {
  return (
    <View
      style={[
        styles.fieldRow,
        {
          backgroundColor: signinColors.field(),
          borderColor: props.invalid ? signinColors.red() : signinColors.border(),
        },
      ]}
    >
      <MaterialIcons name={props.icon} size={20} color={signinColors.muted()} />
      {props.children}
    </View>
  );
});

/** The look of a single masked code field (OTP, new MPIN). */
export function codeFieldStyle(): StyleProp<TextStyle> {
  return [
    styles.codeField,
    {
      color: signinColors.strong(),
      borderColor: signinColors.border(),
      backgroundColor: signinColors.field(),
    },
  ];
}

export const signinStyles = StyleSheet.create({
  input: { flex: 1, fontSize: 16, paddingVertical: 12 },
  error: { fontSize: 12 },
});

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 18, gap: 12, borderWidth: 1 },
  label: { fontSize: 14, fontWeight: '600' },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
    gap: 8,
  },
  codeField: {
    fontSize: 22,
    letterSpacing: 12,
    textAlign: 'center',
    paddingVertical: 12,
    borderWidth: 1,
    borderRadius: 12,
  },
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 24, gap: 18 },
  heading: { alignItems: 'center', gap: 6, marginTop: 12 },
  title: { fontSize: 24, fontWeight: '700', letterSpacing: 1 },
  subtitle: { fontSize: 14, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 50,
    borderRadius: 12,
    paddingHorizontal: 18,
  },
  buttonText: { fontSize: 16, fontWeight: '700' },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  backText: { fontSize: 15, fontWeight: '700' },
  shield: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  shieldText: { fontSize: 12 },
});
