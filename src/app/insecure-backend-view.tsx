/*
 * Draws one static card, a heading and a message, with no button or navigation, so there is no way
 * on from it into the app. It mounts its own SafeAreaProvider and so needs none above it. The
 * colours come from the view theme at render time.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppText } from '../foundation/views/app-text';
import { useViewColors, type ViewColors } from '../foundation/views/view-theme';

/**
 * Both texts are exported, so other code can refer to the same wording instead of copying it.
 */
export const insecureBackendTitle = 'This version of Zorvani cannot start';
export const insecureBackendMessage =
  'Its server address is not secure, so your account and money would not be safe. Please install the latest version of the app.';

/** Shown in place of the app by a release build whose backend address is not https. */
export const InsecureBackendView = observer(function InsecureBackendView() {
  const styles = makeStyles(useViewColors());
  return (
    <SafeAreaProvider>
      <View testID="insecure-backend" style={styles.page}>
        <View style={styles.card}>
          <AppText accessibilityRole="header" style={styles.title}>
            {insecureBackendTitle}
          </AppText>
          <AppText style={styles.message}>{insecureBackendMessage}</AppText>
        </View>
      </View>
    </SafeAreaProvider>
  );
});

/**
 * A function and not a module constant, because the colours are known only while rendering; the
 * sheet is made anew on each render.
 */
function makeStyles(colors: ViewColors) {
  return StyleSheet.create({
    page: {
      flex: 1,
      justifyContent: 'center',
      padding: 20,
      backgroundColor: colors.page,
    },
    card: {
      borderRadius: 16,
      padding: 20,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    title: {
      fontSize: 18,
      fontWeight: '700',
      marginBottom: 10,
      color: colors.redText,
    },
    message: {
      fontSize: 14,
      lineHeight: 21,
      color: colors.strongText,
    },
  });
}
