/*
 * Shows the embed page in an iframe and ties it to a player handle by window messages. Once the
 * frame loads, it is told to send its events; those that carry a state update the handle. A pause
 * goes the other way, from the handle through its attached control into the frame.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  embedAddress,
  embedOrigin,
  listeningMessage,
  pauseCommand,
  playingFromMessage,
} from './embed-frame';
import { AttachedPlayerHandle } from './player-handle';
import type { VideoPlayer, VideoPlayerViewProps } from './types';

// The frame may run its scripts and open links in a tab of their own, never in this page.
const frameSandbox =
  'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox';

function WebPlayerView({ player, testID, title }: VideoPlayerViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Kept until the player changes, since a new address would reload the frame. Without a page
  // origin the empty string makes `embedAddress` leave `origin` out.
  const src = useMemo(
    () => embedAddress(player.options, globalThis.location?.origin ?? ''),
    [player],
  );
  // Reads the ref at call time, so the closure held by the effect reaches the current frame; with
  // no frame mounted the message is dropped.
  const post = (message: string) => frame.current?.contentWindow?.postMessage(message, embedOrigin);

  useEffect(() => {
    if (!(player instanceof AttachedPlayerHandle)) return undefined;
    const detach = player.attach({ pause: () => post(pauseCommand) });
    const onMessage = (event: MessageEvent) => {
      // Only this player's own frame speaks for it.
      if (event.origin !== embedOrigin || event.source !== frame.current?.contentWindow) return;
      // Undefined means the message carried no state, such as info with just a current time, and
      // the last report must stand.
      const playing = playingFromMessage(event.data);
      if (playing !== undefined) player.report(playing);
    };
    globalThis.addEventListener('message', onMessage);
    return () => {
      globalThis.removeEventListener('message', onMessage);
      // Detaching also resets the handle to not playing, unless another view has attached since.
      detach();
    };
  }, [player]);

  return (
    <View testID={testID} style={[styles.frame, { aspectRatio: player.options.aspectRatio }]}>
      <iframe
        ref={frame}
        src={src}
        title={title}
        allow="encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        sandbox={frameSandbox}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => post(listeningMessage)}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { width: '100%', backgroundColor: '#000000' } });

/** The service's embed page in a frame, driven by the messages of its script interface. */
export const videoPlayer = {
  create: (options) => new AttachedPlayerHandle(options),
  View: WebPlayerView,
} satisfies VideoPlayer;
