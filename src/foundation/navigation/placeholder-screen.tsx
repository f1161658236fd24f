import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../views/app-text';
import { PageAppBar } from '../views/page-app-bar';
import { useViewColors } from '../views/view-theme';

/**
 * Stands in for a screen that is not built yet: shows its name, and a way back when it was
 * pushed (the web build has no system back).
 */
export function makePlaceholderScreen(name: string) {
  const PlaceholderScreen = observer(function PlaceholderScreen() {
    const navigation = useNavigation();
    const theme = useViewColors().tokens;
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
        {navigation.canGoBack() ? <PageAppBar title={name} backTestID="placeholder-back" /> : null}
        <View style={styles.body}>
          <AppText testID="placeholder-screen" style={{ color: theme.colors.onSurface }}>
            {name}
          </AppText>
        </View>
      </View>
    );
  });
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
