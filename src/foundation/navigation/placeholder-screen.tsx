import { StyleSheet, View } from 'react-native';

import { currentAppTheme } from '../theme/app-theme';
import { AppText } from '../views/app-text';

/** Stands in for a screen that is not built yet: shows its name, nothing else. */
export function makePlaceholderScreen(name: string) {
  function PlaceholderScreen() {
    const theme = currentAppTheme();
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
        <AppText testID="placeholder-screen" style={{ color: theme.colors.onSurface }}>
          {name}
        </AppText>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
