/*
 * Draws the two voice parts of the chat: the card for a draft that is being recorded or previewed,
 * and the inside of a voice message bubble. The draft card keeps no state; its caller passes the
 * seconds and flags in and gets the taps back through callbacks. The message view has a player of
 * its own, held in a ref, whose callbacks drive the `playing` flag. A tap turns the message into a
 * source, makes the player if there is none yet and starts it. Both views print their length with
 * the same formatter.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTranslations } from '../foundation/translations/app-translations';
import { AppText, PlainText } from '../foundation/views/app-text';
import { MaterialIcons } from '../foundation/views/icon-font';
import { accents, chatAccents, useViewColors } from '../foundation/views/view-theme';
import type { Audio, AudioPlayer } from '../platform/audio/types';
import type { Files } from '../platform/files/types';
import { mediaUri } from './chat-image';
import type { ChatMessage } from './chat-message';
import { cssAtOpacity, cssColor } from '../foundation/theme/colors';

/** "0:07", "1:30", "12:05": minutes unpadded. */
export function formatVoiceDuration(seconds: number): string {
  // Fractions are cut off and negative values become 0, so 7.9 counts as 7 and -1 as 0.
  const whole = Math.max(0, Math.floor(seconds));
  // Minutes do not roll over into hours: 3600 seconds gives 60 and 0, shown as "60:00".
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export interface RecordingStatusProps {
  seconds: number;
  /**
   * False while the microphone is still taking sound, true once there is something to listen to.
   */
  recorded: boolean;
  /**
   * Matters only when `recorded` is true; before that the card shows the pause icon anyway.
   */
  previewing: boolean;
  /**
   * Disables both buttons, but dims only the primary one.
   */
  busy: boolean;
  /**
   * Called for pause and for play alike, so the caller tells them apart by its own state.
   */
  onPrimary: () => void;
  onDiscard: () => void;
}

/** The card above the composer while a voice draft exists. */
export const RecordingStatus = observer(function RecordingStatus({
  seconds,
  recorded,
  previewing,
  busy,
  onPrimary,
  onDiscard,
}: RecordingStatusProps) {
  const colors = useViewColors();
  const chat = colors.chat;
  // Pause is offered while recording and while the preview plays; a finished recording at rest
  // (`recorded` true, `previewing` false) is the one case that shows play.
  const pausing = !recorded || previewing;
  return (
    <View
      testID="recording-status"
      style={[styles.card, { backgroundColor: colors.card, borderColor: `${chat.purple}40` }]}
    >
      <MaterialIcons name={recorded ? 'equalizer' : 'mic'} size={32} color={chat.purple} />
      <View style={styles.column}>
        <AppText style={[styles.title, { color: colors.strongText }]}>
          {recorded ? 'Voice preview' : 'Recording'}
        </AppText>
        <PlainText testID="recording-time" style={[styles.time, { color: colors.strongText }]}>
          {formatVoiceDuration(seconds)}
        </PlainText>
        {recorded ? (
          <AppText style={[styles.hint, { color: colors.tokens.colors.onSurfaceVariant }]}>
            Listen, then tap Send
          </AppText>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AppTranslations.text('Discard')}
        disabled={busy}
        onPress={onDiscard}
        style={styles.discard}
      >
        <MaterialIcons name="delete-outline" size={26} color={colors.strongText} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AppTranslations.text(pausing ? 'Pause' : 'Play recording')}
        disabled={busy}
        onPress={onPrimary}
        style={[styles.primary, { backgroundColor: chat.purple, opacity: busy ? 0.6 : 1 }]}
      >
        <MaterialIcons name={pausing ? 'pause' : 'play-arrow'} size={32} color={chat.onPurple} />
      </Pressable>
    </View>
  );
});

/** A voice message with its own player: play or pause, fixed bars, its length. */
export const AudioMessage = observer(function AudioMessage({
  message,
  isMine,
  audio,
  files,
}: {
  message: ChatMessage;
  isMine: boolean;
  audio: Audio;
  files: Files;
}) {
  const chat = useViewColors().chat;
  // A ref, so that making the player causes no extra render and the cleanup below reads the
  // current one, not the value from the first render.
  const player = useRef<AudioPlayer | undefined>(undefined);
  // A tap never sets this to true. The player's callback does, so the icon follows what the player
  // reports.
  const [playing, setPlaying] = useState(false);
  // The note's own player, made on the first tap and released with the view.
  useEffect(
    () => () => {
      // With no dependencies this cleanup waits for the unmount and does not run on re-renders.
      // Clearing the ref keeps a disposed player from being used again.
      player.current?.dispose();
      player.current = undefined;
    },
    [],
  );
  const playerOf = () => {
    if (!player.current) {
      // Both callbacks are attached before the player is stored and handed out, so the first play
      // is already being listened to.
      const made = audio.createPlayer();
      made.onPlayingChange(setPlaying);
      made.onEnd(() => setPlaying(false));
      player.current = made;
    }
    return player.current;
  };
  const ink = isMine ? chat.onPurple : chat.agentVoice;
  const toggle = () => {
    // Pausing comes before the source is worked out, so it does not depend on the message still
    // giving one.
    if (playing) return player.current?.pause();
    // Looked up on each tap and before `playerOf`, so a message without a source makes no player.
    const source = mediaUri(message, files);
    // A note the rule refuses, or one that cannot play, stays on play.
    if (!source) return;
    // The catch also keeps a failed play from ending as an unhandled rejection.
    playerOf()
      .play(source)
      .catch(() => setPlaying(false));
  };
  return (
    <View testID="audio-message" style={styles.voice}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AppTranslations.text(playing ? 'Pause' : 'Play recording')}
        onPress={toggle}
        style={[
          styles.voiceButton,
          { backgroundColor: isMine ? cssAtOpacity(accents.white, 0.18) : chat.lilac },
        ]}
      >
        <MaterialIcons name={playing ? 'pause' : 'play-arrow'} size={24} color={ink} />
      </Pressable>
      <View style={styles.voiceColumn}>
        <AppText style={[styles.voiceLabel, { color: ink }]}>
          {playing ? 'Playing voice message' : 'Voice message'}
        </AppText>
        <View style={styles.bars}>
          {[3, 6, 3, 6, 3, 6, 3].map((height, index) => (
            <View
              key={index}
              style={[styles.bar, { height, backgroundColor: ink, opacity: 0.48 }]}
            />
          ))}
        </View>
      </View>
      <PlainText style={[styles.voiceTime, { color: ink, opacity: 0.75 }]}>
        {formatVoiceDuration(message.durationSeconds ?? 0)}
      </PlainText>
    </View>
  );
});

/**
 * The round buttons have a radius of half their side, 20 for 40 and 26 for 52, so the two numbers
 * have to change together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginLeft: 12,
    marginTop: 4,
    marginRight: 12,
    marginBottom: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    shadowColor: cssColor(chatAccents.purple),
    shadowOpacity: 0.07,
    shadowRadius: 4,
    elevation: 1,
  },
  column: { flex: 1, minWidth: 0 },
  title: { fontSize: 14, fontWeight: '700', marginBottom: 3 },
  time: { fontSize: 20, fontWeight: '800' },
  hint: { fontSize: 11 },
  discard: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  primary: {
    minWidth: 52,
    minHeight: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  voice: { width: 210, flexDirection: 'row', alignItems: 'center' },
  voiceButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 9,
  },
  voiceColumn: { flex: 1, minWidth: 0, gap: 4 },
  voiceLabel: { fontSize: 13, fontWeight: '600' },
  bars: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  bar: { flex: 1, borderRadius: 3 },
  voiceTime: { marginLeft: 8, fontSize: 12 },
});
