import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { adaptiveColor } from '../foundation/theme/adaptive-color';
import { cssColor } from '../foundation/theme/colors';
import { AppText } from '../foundation/views/app-text';

export const insecureBackendTitle = 'This version of Zorvani cannot start';
export const insecureBackendMessage =
  'Its server address is not secure, so your account and money would not be safe. Please install the latest version of the app.';

/** Shown in place of the app by a release build whose backend address is not https. */
export const InsecureBackendView = observer(function InsecureBackendView() {
  const styles = makeStyles();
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

function makeStyles() {
  return StyleSheet.create({
    page: {
      flex: 1,
      justifyContent: 'center',
      padding: 20,
      backgroundColor: cssColor(adaptiveColor(0xfff7f7fa, 'surface')),
    },
    card: {
      borderRadius: 16,
      padding: 20,
      borderWidth: 1,
      borderColor: cssColor(adaptiveColor(0xffe5e7eb, 'border')),
      backgroundColor: cssColor(adaptiveColor(0xffffffff, 'surface')),
    },
    title: {
      fontSize: 18,
      fontWeight: '700',
      marginBottom: 10,
      color: cssColor(adaptiveColor(0xffe74c3c, 'foreground')),
    },
    message: {
      fontSize: 14,
      lineHeight: 21,
      color: cssColor(adaptiveColor(0xff111827, 'foreground')),
    },
  });
}
