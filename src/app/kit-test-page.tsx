/*
 * Shows a counter above a pull-to-refresh list of forty fixed rows, and exports the route that
 * opens it. A pull calls `reload`, which waits 400 ms, raises the counter and then ends the
 * refresh, so a browser test can read from the number how many reloads have finished.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppRoute } from '../foundation/navigation/app-route';
import type { AppRouteName } from '../foundation/navigation/app-navigation';
import { PlainText } from '../foundation/views/app-text';
import { PullToRefreshList } from '../foundation/views/pull-to-refresh-list';
import { useViewColors } from '../foundation/views/view-theme';

/**
 * The strings '1' to '40'; being distinct, each row can serve as its own key.
 */
const rows = Array.from({ length: 40 }, (_, index) => String(index + 1));

/** The view kit's pieces that no screen shows yet, for the browser tests of test builds. */
export const KitTestPage = observer(function KitTestPage() {
  const colors = useViewColors();
  const [reloads, setReloads] = useState(0);
  // The updater form of `setReloads` needs no current count, so the callback can keep one identity
  // with an empty dependency list.
  const reload = useCallback(
    () =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          // Counted before the promise resolves, so the new number is already set when the list
          // learns that the refresh is over.
          setReloads((count) => count + 1);
          resolve();
        }, 400),
      ),
    [],
  );
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]}>
      <PlainText testID="kit-reloads" style={[styles.count, { color: colors.strongText }]}>
        {reloads}
      </PlainText>
      <PullToRefreshList
        testID="kit-list"
        data={rows}
        keyExtractor={(row) => row}
        onRefresh={reload}
        renderItem={({ item }) => (
          <View style={[styles.row, { backgroundColor: colors.card, borderColor: colors.border }]}>
            <PlainText style={{ color: colors.strongText }}>{item}</PlainText>
          </View>
        )}
      />
    </View>
  );
});

export const kitTestRoutes: AppRoute[] = [
  // Not an app route: only test builds register it.
  { name: 'KitTestPage' as AppRouteName, component: KitTestPage },
];

const styles = StyleSheet.create({
  page: { flex: 1 },
  count: { padding: 12, fontSize: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
});
