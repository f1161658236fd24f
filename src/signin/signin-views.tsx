/*
 * Draws the shared pieces of the sign-in screens: the page frame, the red heading, the back
 * control, the shield line and the field label. The components keep no state of their own; texts
 * and handlers come in as props, and colours are read from `useViewColors` at render. Fixed sizes
 * sit in the one stylesheet at the end, while colours are added inline because they depend on the
 * theme.
 */
import { MaterialIcons } from '../foundation/views/icon-font';
import { observer } from 'mobx-react-lite';
import { type ComponentProps, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../foundation/views/app-text';
import { useViewColors } from '../foundation/views/view-theme';

/**
 * Taken from the icon component's own props, so the names allowed here follow the icon set without
 * a second list.
 */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The frame lifts its content by padding on iOS only; elsewhere the keyboard view gets no
 * behaviour. With `keyboardShouldPersistTaps="handled"` a tap on a button works while the keyboard
 * is open, instead of being spent on closing it.
 */
export const SigninPage = observer(function SigninPage({
  testID,
  children,
}: {
  testID: string;
  children: ReactNode;
}) {
  const colors = useViewColors();
  return (
    <SafeAreaView testID={testID} style={[styles.page, { backgroundColor: colors.page }]}>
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
  /**
   * Missing and empty are treated alike: either way no text element is made, so the heading's gap
   * of 6 is not added under the title.
   */
  subtitle?: string;
  icon: IconName;
}) {
  const colors = useViewColors();
  return (
    <View style={styles.heading}>
      <MaterialIcons name={props.icon} size={44} color={colors.appRed} />
      <AppText style={[styles.title, { color: colors.appRed }]}>{props.title}</AppText>
      {props.subtitle ? (
        <AppText style={[styles.subtitle, { color: colors.mutedText }]}>{props.subtitle}</AppText>
      ) : null}
    </View>
  );
});

/** The red arrow with "BACK" beside it. */
export const BackControl = observer(function BackControl(props: {
  /**
   * Only takes the press handler away; the arrow and the word keep their colours.
   */
  disabled?: boolean;
  onPress: () => void;
}) {
  const colors = useViewColors();
  return (
    <Pressable
      testID="signin-back"
      accessibilityRole="button"
      onPress={props.disabled ? undefined : props.onPress}
      style={styles.back}
    >
      <MaterialIcons name="arrow-back" size={22} color={colors.appRed} />
      <AppText style={[styles.backText, { color: colors.appRed }]}>BACK</AppText>
    </Pressable>
  );
});

/** The small shield line under a card. */
export const ShieldNote = observer(function ShieldNote({ text }: { text: string }) {
  const colors = useViewColors();
  return (
    <View style={styles.shield}>
      <MaterialIcons name="verified-user" size={16} color={colors.appGreen} />
      <AppText style={[styles.shieldText, { color: colors.mutedText }]}>{text}</AppText>
    </View>
  );
});

export const FieldLabel = observer(function FieldLabel({ text }: { text: string }) {
  const colors = useViewColors();
  return <AppText style={[styles.label, { color: colors.strongText }]}>{text}</AppText>;
});

/**
 * `flexGrow: 1` on `content` lets a short form fill the height and a long one scroll. The back
 * control is at least 48 by 48 for the finger, and `alignSelf: 'flex-start'` keeps its press area
 * from stretching across the page.
 */
const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600' },
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 24, gap: 18 },
  heading: { alignItems: 'center', gap: 6, marginTop: 12 },
  title: { fontSize: 24, fontWeight: '700', letterSpacing: 1, textAlign: 'center' },
  subtitle: { fontSize: 14, textAlign: 'center' },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    minHeight: 48,
    minWidth: 48,
  },
  backText: { fontSize: 15, fontWeight: '700' },
  shield: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  shieldText: { fontSize: 12 },
});
