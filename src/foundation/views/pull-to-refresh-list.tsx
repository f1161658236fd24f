/*
 * Puts a RefreshControl on a FlatList and lets useRefreshRun decide when it spins and whether a
 * pull starts a reload. The other list props pass through unchanged.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, RefreshControl } from 'react-native';

import { useRefreshRun, type PullToRefreshListProps } from './pull-refresh';
import { useViewColors } from './view-theme';

export type { PullToRefreshListProps } from './pull-refresh';

/** The kit's list that reloads when pulled down: the platform's own refresh control. */
function PullToRefreshListView<T>({ onRefresh, refreshing, ...list }: PullToRefreshListProps<T>) {
  const colors = useViewColors();
  const run = useRefreshRun(onRefresh, refreshing);
  return (
    <FlatList
      {...list}
      refreshControl={
        <RefreshControl
          refreshing={run.shown}
          onRefresh={run.start}
          colors={[colors.appRed]}
          tintColor={colors.appRed}
          progressBackgroundColor={colors.card}
        />
      }
    />
  );
}

/**
 * The cast keeps the generic signature, so the row type T still flows from data to renderItem.
 */
export const PullToRefreshList = observer(PullToRefreshListView) as typeof PullToRefreshListView;
