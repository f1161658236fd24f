import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import YoutubeIframe, { type YoutubeIframeProps } from 'react-native-youtube-iframe';

import { AttachedPlayerHandle } from './player-handle';
import type { VideoPlayer, VideoPlayerViewProps } from './types';

// Its declaration names a component type React 19 no longer has; typed again so props are checked.
const YoutubePlayer = YoutubeIframe as unknown as ComponentType<YoutubeIframeProps>;

// Buffering counts as playing: the player resumes on its own once it has data.
const playingStates = new Set(['playing', 'buffering']);

function AndroidPlayerView({ player, testID, title }: VideoPlayerViewProps) {
  const options = player.options;
  const [width, setWidth] = useState(0);
  // The wrapper plays and pauses by this flag; the player's own taps are mirrored into it.
  const [play, setPlay] = useState(options.autoPlay);
  useEffect(() => {
    if (!(player instanceof AttachedPlayerHandle)) return undefined;
    return player.attach({ pause: () => setPlay(false) });
  }, [player]);
  return (
    <View
      testID={testID}
      accessibilityLabel={title}
      style={[styles.frame, { aspectRatio: options.aspectRatio }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <YoutubePlayer
          width={width}
          height={width / options.aspectRatio}
          videoId={options.videoId}
          play={play}
          onChangeState={(state) => {
            const playing = playingStates.has(String(state));
            if (player instanceof AttachedPlayerHandle) player.report(playing);
            setPlay(playing);
          }}
          initialPlayerParams={{
            showClosedCaptions: options.showCaptions,
            cc_lang_pref: options.captionLanguage,
            start: options.startSeconds,
            end: options.endSeconds,
            color: options.progressColor,
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { width: '100%', backgroundColor: '#000000' } });

/** The service's embedded player through react-native-youtube-iframe's web view. */
export const videoPlayer = {
  create: (options) => new AttachedPlayerHandle(options),
  View: AndroidPlayerView,
} satisfies VideoPlayer;
