/*
 * Draws one chat message as a bubble, with helpers that format its time and find a link in its
 * text. The bubble builds its content first: media from the caller's renderer or else the text,
 * then a delivery row while the message is not sent, then the time. That content goes into a
 * gradient or a bordered card depending on the side, and into a pressable only when there is a
 * long-press handler. Text passes through the link splitter, and a tap on the link reaches the URL
 * launcher from the support context, so a text bubble has to sit under that provider.
 */
import { MaterialIcons } from '../foundation/views/icon-font';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { AppTranslations } from '../foundation/translations/app-translations';
import { AppText, PlainText } from '../foundation/views/app-text';
import { accents, useViewColors } from '../foundation/views/view-theme';
import type { ChatMessage } from './chat-message';
import { useSupportDeps } from './support-deps';
import { cssColor } from '../foundation/theme/colors';

/** "12:05 AM", "1:07 PM": the time of day only. */
export function formatMessageTime(date: Date): string {
  // Hours and minutes are read in the device's own time zone.
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  // Hours 0 and 12 both leave a remainder of 0 and are shown as 12, so 12:30 gives "12:30 PM" and
  // 0:30 gives "12:30 AM".
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The text around the first web address; later addresses stay plain. */
export function splitFirstLink(
  text: string,
): { before: string; link: string; after: string } | null {
  // The scheme has to be in lower case, and the match runs on to the next whitespace.
  const match = /https?:\/\/[^\s]+/.exec(text);
  if (!match) return null;
  // The three parts joined give the text back unchanged. An address of 20 characters at index 4
  // leaves characters 0 to 3 before it and everything from index 24 after it.
  return {
    before: text.slice(0, match.index),
    link: match[0],
    after: text.slice(match.index + match[0].length),
  };
}

/** A message's text with its first web address tappable. */
export function LinkMessage({ text, style }: { text: string; style: TextStyle }) {
  // Read before the early return below, because hooks must run in the same order whether or not
  // the text has a link.
  const { urlLauncher } = useSupportDeps();
  const parts = splitFirstLink(text);
  if (!parts) return <PlainText style={style}>{text}</PlainText>;
  const open = () => {
    // Only a web address is handed on; the outcome is the other app's business.
    if (!/^https?:\/\//.test(parts.link)) return;
    urlLauncher.open(parts.link).catch(() => undefined);
  };
  // The link is nested in the outer text so that it wraps inline with the words around it, which a
  // separate view would not do.
  return (
    <PlainText style={style}>
      {parts.before}
      <PlainText
        accessibilityRole="link"
        onPress={open}
        style={[style, styles.link]}
        testID="chat-link"
      >
        {parts.link}
      </PlainText>
      {parts.after}
    </PlainText>
  );
}

export interface MessageBubbleProps {
  message: ChatMessage;
  isMine: boolean;
  /**
   * Without it the bubble is a plain view and takes no presses of its own.
   */
  onLongPress?: () => void;
  /**
   * The button shows in any state but 'sent', so it is up to the caller to leave this out when a
   * retry makes no sense.
   */
  onRetry?: () => void;
  /** The picture or voice note of a media message; its content as a link when absent. */
  renderMedia?: (message: ChatMessage, isMine: boolean) => ReactNode;
}

/** One message: own on the right in the brand gradient, the agent's on the left with an avatar. */
export const MessageBubble = observer(function MessageBubble({
  message,
  isMine,
  onLongPress,
  onRetry,
  renderMedia,
}: MessageBubbleProps) {
  const colors = useViewColors();
  const chat = colors.chat;
  // Stays undefined for other message types and when no renderer is given; the content then falls
  // back to the text.
  const media =
    message.type === 'image' || message.type === 'audio'
      ? renderMedia?.(message, isMine)
      : undefined;
  // A colour carried by the message wins over the defaults of both sides.
  const textColor =
    message.messageColor ?? (isMine ? chat.onPurple : colors.tokens.colors.onSurface);
  const soft = isMine ? chat.onPurpleSoft : chat.agentTime;
  // Built once and placed in whichever wrapper is chosen below. In the delivery row 'sending' has
  // its own icon and label, and every other unsent state reads as failed.
  const content = (
    <>
      {media ?? <LinkMessage text={message.content} style={{ ...styles.text, color: textColor }} />}
      {message.deliveryState !== 'sent' ? (
        <View style={styles.statusRow}>
          <MaterialIcons
            name={message.deliveryState === 'sending' ? 'schedule' : 'error'}
            size={13}
            color={message.deliveryState === 'sending' ? chat.onPurpleSoft : chat.failed}
          />
          <AppText style={[styles.status, { color: isMine ? chat.onPurpleSoft : soft }]}>
            {message.deliveryState === 'sending' ? 'Sending…' : 'Failed'}
          </AppText>
          {onRetry ? (
            <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
              <AppText style={[styles.retryText, { color: isMine ? chat.onPurple : chat.purple }]}>
                Retry
              </AppText>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View style={styles.timeRow}>
        <PlainText style={[styles.time, { color: soft }]}>
          {AppTranslations.text(formatMessageTime(message.createdAt))}
        </PlainText>
        {isMine ? (
          <MaterialIcons
            testID={message.isRead ? 'tick-read' : 'tick-sent'}
            name={message.isRead ? 'done-all' : 'done'}
            size={14}
            color={message.isRead ? chat.readTick : chat.onPurpleSoft}
          />
        ) : null}
      </View>
    </>
  );
  // Shared by both wrappers. Media gets an even inset of 5 and text a wider one, and the bottom
  // corner on the sender's side is tightened from 14 to 5.
  const shape = [
    styles.bubble,
    media ? styles.mediaInset : styles.textInset,
    isMine ? styles.mineCorner : styles.agentCorner,
  ];
  const body = isMine ? (
    <LinearGradient
      colors={[chat.purple, chat.purpleLight]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={shape}
    >
      {content}
    </LinearGradient>
  ) : (
    <View
      style={[
        ...shape,
        styles.agentBorder,
        { backgroundColor: colors.tokens.colors.card, borderColor: chat.agentBorder },
      ]}
    >
      {content}
    </View>
  );
  // Both branches below carry the same `bubble-` test id, so a test finds the bubble with or
  // without a long-press handler.
  return (
    <View
      testID={`message-${message.id}`}
      style={[styles.side, isMine ? styles.mineSide : styles.agentSide]}
    >
      {isMine ? null : (
        <LinearGradient
          colors={chat.gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.avatar}
        >
          <MaterialIcons name="support-agent" size={17} color={chat.onPurple} />
        </LinearGradient>
      )}
      {onLongPress ? (
        <Pressable
          testID={`bubble-${message.id}`}
          onLongPress={onLongPress}
          delayLongPress={450}
          style={styles.press}
        >
          {body}
        </Pressable>
      ) : (
        <View testID={`bubble-${message.id}`} style={styles.press}>
          {body}
        </View>
      )}
    </View>
  );
});

/**
 * `flexShrink` on `press` lets a long text wrap inside the row instead of pushing past it, and the
 * 54 points of padding keep the far side free. The line height comes to 14.5 × 1.35, about 19.6
 * points.
 */
const styles = StyleSheet.create({
  side: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 10 },
  mineSide: { justifyContent: 'flex-end', paddingLeft: 54 },
  agentSide: { justifyContent: 'flex-start', paddingRight: 54 },
  avatar: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 7,
  },
  press: { flexShrink: 1, minWidth: 0 },
  bubble: {
    borderRadius: 14,
    alignItems: 'flex-end',
    shadowColor: cssColor(accents.black),
    shadowOpacity: 0.063,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  agentBorder: { borderWidth: 1 },
  mineCorner: { borderBottomRightRadius: 5 },
  agentCorner: { borderBottomLeftRadius: 5 },
  textInset: { paddingLeft: 12, paddingTop: 10, paddingRight: 11, paddingBottom: 7 },
  mediaInset: { padding: 5 },
  text: { fontSize: 14.5, lineHeight: 14.5 * 1.35, alignSelf: 'stretch' },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  status: { fontSize: 10 },
  retry: { paddingHorizontal: 6, paddingVertical: 2 },
  retryText: { fontSize: 10, fontWeight: '700' },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 4 },
  time: { fontSize: 9.5 },
});
