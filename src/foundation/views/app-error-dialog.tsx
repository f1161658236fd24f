/*
 * Shows an error message in a dialog and gives the caller a promise to wait on. showAppErrorDialog
 * passes showDialog a function that builds the content; the close function it receives becomes
 * onClose, which both the OK button and the × call. AppErrorDialog keeps no state and cannot close
 * itself, so whoever draws it must take it away when onClose is called.
 */
import { MaterialIcons } from './icon-font';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { cssColor, withOpacity } from '../theme/colors';
import { AppText } from './app-text';
import { DialogCloseButton } from './dialog-close-button';
import { showDialog } from './overlay-store';
import { useViewColors } from './view-theme';
import { accents } from './accents';

/**
 * One red for the icon, the title and the button; the badge behind the icon uses it at 12%
 * opacity. It does not change with the theme, unlike the card and the message text.
 */
const accent = accents.bidRed;

/** Shows the shared "Sorry !" dialog; settles when it closes (OK, ×, or a tap outside). */
export async function showAppErrorDialog(message: string): Promise<void> {
  // The arrow around close drops the press event, which would otherwise be passed on as the
  // dialog's result. The promise carries no value, so a caller cannot tell which way the dialog
  // was closed.
  await showDialog<void>((close) => <AppErrorDialog message={message} onClose={() => close()} />, {
    dismissible: true,
  });
}

export const AppErrorDialog = observer(function AppErrorDialog({
  message,
  onClose,
}: {
  message: string;
  onClose: () => void;
}) {
  const colors = useViewColors();
  return (
    <View
      testID="app_error_dialog"
      accessibilityRole="alert"
      style={[styles.card, { backgroundColor: colors.card }]}
    >
      <DialogCloseButton testID="app_error_dialog_close" onPress={onClose} color="softText" />
      <View style={[styles.badge, { backgroundColor: cssColor(withOpacity(accent, 0.12)) }]}>
        <MaterialIcons name="close" size={40} color={cssColor(accent)} />
      </View>
      <AppText style={[styles.title, { color: cssColor(accent) }]}>Sorry !</AppText>
      <AppText style={[styles.message, { color: colors.softText }]}>{message}</AppText>
      <Pressable
        testID="app_error_dialog_ok"
        accessibilityRole="button"
        onPress={onClose}
        style={[styles.button, { backgroundColor: cssColor(accent) }]}
      >
        <AppText style={[styles.buttonText, { color: colors.white }]}>OK</AppText>
      </Pressable>
    </View>
  );
});

/**
 * The card fills its parent up to 340 points, so it narrows on a small screen. The badge's radius
 * is half its 72-point side, which makes it a circle; a change of size needs both.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 20,
    paddingHorizontal: 22,
    paddingTop: 28,
    paddingBottom: 22,
    alignItems: 'center',
  },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  title: { fontSize: 24, fontWeight: '700', marginBottom: 8 },
  message: { fontSize: 14, textAlign: 'center', marginBottom: 20 },
  button: {
    width: 120,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
