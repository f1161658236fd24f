/*
 * Shows a spinner, the how-to-play cards, or a message with a retry button, according to the
 * observable fields of a `VideoScreenState`. That state fetches the list and owns the players; the
 * component draws them, pauses them when the page is covered or left, and opens links outside the
 * app. Pulling the list down and pressing "Retry" both run the state's `_load` again.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../foundation/views/app-text';
import { MaterialIcons } from '../foundation/views/icon-font';
import { PageAppBar } from '../foundation/views/page-app-bar';
import { PullToRefreshList } from '../foundation/views/pull-to-refresh-list';
import { useScreenState } from '../foundation/views/use-screen-state';
import { accents, useViewColors } from '../foundation/views/view-theme';
import { videoPlayer } from '../platform/video-player';
import type { VideoPlayer } from '../platform/video-player/types';
import { useSupportDeps, type SupportDeps } from './support-deps';
import { VideoCard } from './video-card';
import { VideoCatalog, videosUnavailable } from './video-catalog';
import { VideoScreenState } from './video-screen-state';

/** Hands the address to the app that takes it (the video service's app or a browser). */
async function openOutside(deps: SupportDeps, url: string, askFirst: boolean): Promise<void> {
  // Failures end in the log, because the callers start this with `void` and a rejection would go
  // unhandled.
  try {
    // A "no" ends the call quietly: nothing is opened and nothing is logged.
    if (askFirst && !(await deps.urlLauncher.canOpen(url))) return;
    await deps.urlLauncher.open(url);
  } catch (error) {
    deps.log.log(`[VideoScreen] Could not open a video link: ${String(error)}`);
  }
}

/** "How To Play": the operator's videos as cards, reloaded by a pull or "Retry". */
export const VideoScreen = observer(function VideoScreen({
  player = videoPlayer,
}: {
  /** Tests hand in a double. */
  player?: VideoPlayer;
}) {
  const deps = useSupportDeps();
  const navigation = useNavigation();
  const colors = useViewColors();
  // The catalogue gets no `appPackage` here, so it takes the one from the build settings for its
  // header.
  const state = useScreenState(
    () =>
      new VideoScreenState({
        catalog: new VideoCatalog({ http: deps.http }),
        player,
        log: deps.log,
      }),
  );

  useEffect(() => {
    // Once this is set, a further `beforeRemove` passes untouched, so the action dispatched again
    // below cannot be held back by this same listener.
    let leaving = false;
    const offRemove = navigation.addListener('beforeRemove', (event) => {
      if (leaving) return;
      // Nothing may play on once the page has gone.
      event.preventDefault();
      leaving = true;
      state.pausePlaying();
      // The very action that was stopped is sent on, so a pop or a reset still ends the way it was
      // asked for.
      navigation.dispatch(event.data.action);
    });
    // Covers the page being hidden by another one: it stays mounted then, so `beforeRemove` does
    // not fire.
    const offBlur = navigation.addListener('blur', () => state.pausePlaying());
    return () => {
      offRemove();
      offBlur();
    };
  }, [navigation, state]);

  // Loading comes first, so a reload replaces visible cards with the spinner. An error outranks
  // items: after a failed reload the earlier list is still in the state, but the message is shown.
  let body;
  if (state._loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="videos-loading" size="large" color={colors.accentRed} />
      </View>
    );
  } else if (!state._error && state._items.length > 0) {
    // Read during the observer's own render, because `renderItem` runs within the list, where MobX
    // would not track the read for this component. The indexes match the items, as `_load` sets
    // both arrays in one action.
    const controllers = state._controllers;
    body = (
      <PullToRefreshList
        testID="video-list"
        data={state._items.slice()}
        keyExtractor={(item, index) => `${index}-${item.url}`}
        alwaysBounceVertical
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={CardGap}
        onRefresh={() => state._load()}
        renderItem={({ item, index }) => (
          <VideoCard
            item={item}
            index={index}
            controller={controllers[index] ?? null}
            player={player}
            onOpen={() => void openOutside(deps, item.url, false)}
            onOpenChecked={() => void openOutside(deps, item.url, true)}
          />
        )}
      />
    );
  } else {
    body = (
      <View style={styles.center}>
        <MaterialIcons name="video-library" size={52} color={colors.mutedText} />
        <AppText testID="videos-message" style={[styles.message, { color: colors.mutedText }]}>
          {state._error ? videosUnavailable : 'No videos available'}
        </AppText>
        <Pressable
          testID="videos-retry"
          accessibilityRole="button"
          onPress={() => void state._load()}
          style={styles.textButton}
        >
          <AppText style={[styles.retry, { color: colors.accentRed }]}>Retry</AppText>
        </Pressable>
      </View>
    );
  }

  return (
    <View testID="video-screen" style={[styles.page, { backgroundColor: colors.page }]}>
      <PageAppBar
        title="How To Play"
        accent={accents.red}
        titleWeight="800"
        backTestID="videos-back"
        onBack={() => {
          // Pauses even when there is nothing to go back to and the page stays.
          state.pausePlaying();
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
      {body}
    </View>
  );
});

/**
 * Declared outside the screen so that its identity is the same on each render; a component created
 * inline would be mounted afresh every time.
 */
function CardGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  list: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 28 },
  gap: { height: 16 },
  message: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
  // No shape to keep: the text stands in a finger-sized area.
  textButton: { paddingHorizontal: 16, minHeight: 48, justifyContent: 'center' },
  retry: { fontSize: 15, fontWeight: '700' },
});
