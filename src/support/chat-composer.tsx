/*
 * Draws the chat's input strip and the emoji sheet that feeds it. The strip owns no message: text,
 * selection and the busy and voice draft flags come in as props, and each edit or press goes back
 * out through a callback. Its own state is two measurements, the inner width that picks between
 * one row and two, and the height of the growing text field. The sheet resolves a promise with the
 * chosen emoji, and a pure helper works out the new text and cursor for the caller to pass back
 * in.
 */
import { MaterialIcons, type IconName } from '../foundation/views/icon-font';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppTranslations } from '../foundation/translations/app-translations';
import { AppText, PlainText } from '../foundation/views/app-text';
import { withoutFocusOutline } from '../foundation/views/field-focus';
import { defaultTextFont } from '../platform/fonts/font-stack';
import { showDialog } from '../foundation/views/overlay-store';
import { accents, useViewColors } from '../foundation/views/view-theme';
import { cssColor } from '../foundation/theme/colors';
import { useBackAction } from '../foundation/views/use-back-action';

/**
 * Offsets into the text in UTF-16 units, as the text field reports them; equal ends mean a bare
 * cursor.
 */
export type TextSelection = { start: number; end: number };

/**
 * Each emoji doubles as its React key in the sheet, so a duplicate must not be added. Twenty of
 * them fill four rows of five, as a cell takes a fifth of the width.
 */
export const chatEmoji = [
  '😀',
  '😃',
  '😄',
  '😊',
  '😍',
  '😎',
  '👍',
  '🙏',
  '🎉',
  '\u2764\uFE0F',
  '✅',
  '❌',
  '💰',
  '📷',
  '🎤',
  '🔥',
  '👏',
  '🙂',
  '🤝',
  '💯',
] as const;

/** The emoji in place of the selection (at the end without one), the cursor right after it. */
export function insertAtSelection(
  text: string,
  selection: TextSelection,
  emoji: string,
): { text: string; selection: TextSelection } {
  // A negative end, or one past the text, makes the whole selection void, for instance 5 to 5 kept
  // from a longer text when only 'hi' is left; the emoji is then appended.
  const valid =
    selection.start >= 0 &&
    selection.end >= 0 &&
    Math.max(selection.start, selection.end) <= text.length;
  // The ends may come in either order: with 'hello' and a selection from 4 to 1, start is 1 and
  // end is 4, so 'ell' is replaced.
  const start = valid ? Math.min(selection.start, selection.end) : text.length;
  const end = valid ? Math.max(selection.start, selection.end) : text.length;
  // An emoji is often two units long, so the cursor moves by its length and not by one; in the
  // 'hello' example a two-unit emoji leaves it at 3.
  const cursor = start + emoji.length;
  return {
    text: text.slice(0, start) + emoji + text.slice(end),
    selection: { start: cursor, end: cursor },
  };
}

/** Below 360 points inside the strip, or with large text, the field takes a line of its own. */
export function composerIsNarrow(innerWidth: number, fontScale: number): boolean {
  // The text limit is passed once the font scale exceeds about 1.43: 1.4 gives 19.6 and keeps one
  // row, 1.5 gives 21 and splits it. A width of exactly 360 still counts as wide.
  return innerWidth < 360 || 14 * fontScale > 20;
}

/** The emoji sheet; resolves with the chosen one, or undefined when closed otherwise. */
export function showEmojiSheet(): Promise<string | undefined> {
  return showDialog<string>((close) => <EmojiSheet onChoose={close} />, { placement: 'bottom' });
}

const EmojiSheet = observer(function EmojiSheet({
  onChoose,
}: {
  /**
   * Called without an argument, it closes the sheet with no choice.
   */
  onChoose: (emoji?: string) => void;
}) {
  // The back action closes the sheet and resolves it with undefined, so the awaiting caller isn't
  // left hanging.
  useBackAction(() => onChoose());
  const colors = useViewColors();
  return (
    <View testID="emoji-sheet" style={[styles.sheet, { backgroundColor: colors.card }]}>
      {chatEmoji.map((emoji) => (
        <Pressable
          key={emoji}
          accessibilityRole="button"
          accessibilityLabel={emoji}
          onPress={() => onChoose(emoji)}
          style={styles.emojiCell}
        >
          <PlainText style={styles.emoji}>{emoji}</PlainText>
        </Pressable>
      ))}
    </View>
  );
});

export interface ComposerButtonProps {
  icon: IconName;
  /** English source text; its translation labels the button. */
  tooltip: string;
  /**
   * Leaving this out is what disables the button; there is no separate disabled flag.
   */
  onPressed?: () => void;
  color: string;
  background?: string;
  /**
   * Swaps the icon for a spinner and announces the busy state, but does not block presses. The
   * caller must also drop onPressed, as the send button does.
   */
  busy?: boolean;
}

export const ComposerButton = observer(function ComposerButton({
  icon,
  tooltip,
  onPressed,
  color,
  background,
  busy,
}: ComposerButtonProps) {
  const chat = useViewColors().chat;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={AppTranslations.text(tooltip)}
      accessibilityState={{ disabled: !onPressed, busy: !!busy }}
      disabled={!onPressed}
      onPress={onPressed}
      style={[styles.button, { backgroundColor: background ?? chat.lilac }]}
    >
      {busy ? (
        <ActivityIndicator size={19} color={color} />
      ) : (
        <MaterialIcons name={icon} size={22} color={onPressed ? color : chat.disabledIcon} />
      )}
    </Pressable>
  );
});

export interface ComposerProps {
  text: string;
  onChangeText: (text: string) => void;
  onSelectionChange: (selection: TextSelection) => void;
  /** Set once after an emoji went in, so the cursor follows it. */
  selection?: TextSelection;
  /**
   * Blocks image, emoji, voice and send, while the text field stays editable.
   */
  busy: boolean;
  /**
   * Replaces the text field with a label, leaving send as the only button.
   */
  hasVoiceDraft: boolean;
  /**
   * Without a handler the button is still drawn, but disabled; the same holds for onVoice.
   */
  onImage?: () => void;
  onEmoji: () => void;
  onVoice?: () => void;
  onSend: () => void;
}

/**
 * Shared by the input's style and the height sums below, so the field's height stays a whole
 * number of lines.
 */
const lineHeight = 20;
/**
 * Applied above and below the text: 20 + 2 × 13 = 46, and the box's two 1-point borders bring a
 * single line to the box's minimum of 48.
 */
const fieldPadding = 13;

function Gap({ width }: { width: number }) {
  return <View style={{ width }} />;
}

/** The input strip: image, emoji, the text field, voice and send. */
export const Composer = observer(function Composer(props: ComposerProps) {
  const { busy, hasVoiceDraft } = props;
  const colors = useViewColors();
  const chat = colors.chat;
  const { width: windowWidth, fontScale } = useWindowDimensions();
  // A first guess from the window, less the strip's 12 points of padding on each side; the strip's
  // own layout replaces it, which matters when the strip is narrower than the window.
  const [innerWidth, setInnerWidth] = useState(windowWidth - 24);
  const [fieldHeight, setFieldHeight] = useState(lineHeight);
  // An image or emoji can't be added while a send is running or a voice draft is waiting.
  const attachable = !busy && !hasVoiceDraft;
  // The buttons and the field are built once here and placed by whichever layout is chosen below,
  // so their rules can't differ between layouts.
  const send = (
    <ComposerButton
      icon="send"
      tooltip="Send message"
      color={chat.onPurple}
      background={chat.purple}
      busy={busy}
      onPressed={busy ? undefined : props.onSend}
    />
  );
  const image = (
    <ComposerButton
      icon="add-photo-alternate"
      tooltip="Send image"
      color={chat.purple}
      onPressed={attachable ? props.onImage : undefined}
    />
  );
  const emoji = (
    <ComposerButton
      icon="emoji-emotions"
      tooltip="Emoji"
      color={chat.purple}
      onPressed={attachable ? props.onEmoji : undefined}
    />
  );
  const voice = (
    <ComposerButton
      icon="mic"
      tooltip="Record voice message"
      color={chat.red}
      onPressed={busy ? undefined : props.onVoice}
    />
  );
  // The measured content height includes the padding, so it is taken off before clamping to
  // between one and four lines, then added back in the style. A content height of 66 gives 40, two
  // lines, and a field of 66; one of 146 gives 120, is cut to 80, and the field stops at 106.
  const field = (
    <View style={[styles.fieldBox, { backgroundColor: chat.field, borderColor: chat.fieldBorder }]}>
      <TextInput
        testID="chat-input"
        multiline
        // The browser's text area starts at two rows; it grows from one like the phone's.
        numberOfLines={Platform.OS === 'web' ? 1 : undefined}
        value={props.text}
        selection={props.selection}
        onChangeText={props.onChangeText}
        onSelectionChange={(event) => props.onSelectionChange(event.nativeEvent.selection)}
        onContentSizeChange={(event) =>
          setFieldHeight(
            Math.min(
              lineHeight * 4,
              Math.max(lineHeight, event.nativeEvent.contentSize.height - fieldPadding * 2),
            ),
          )
        }
        autoCapitalize="sentences"
        placeholder={AppTranslations.text('Write a message')}
        placeholderTextColor={chat.hint}
        style={[
          defaultTextFont,
          withoutFocusOutline,
          styles.input,
          // An emptied field starts again at one line: a text area never reports shrinking.
          {
            color: colors.strongText,
            height: (props.text === '' ? lineHeight : fieldHeight) + fieldPadding * 2,
          },
        ]}
      />
    </View>
  );
  // The voice draft is tested first, since its row has no text field and so needs no narrow
  // variant.
  let body;
  if (hasVoiceDraft) {
    body = (
      <View style={[styles.row, styles.draftRow]}>
        <AppText style={[styles.voiceLabel, { color: colors.strongText }]}>Voice message</AppText>
        {send}
      </View>
    );
  } else if (composerIsNarrow(innerWidth, fontScale)) {
    // The empty flexible view takes up the spare width, pushing voice and send to the right edge.
    body = (
      <>
        {field}
        <View style={[styles.row, styles.narrowButtons]}>
          {image}
          <Gap width={4} />
          {emoji}
          <View style={styles.flex} />
          {voice}
          <Gap width={7} />
          {send}
        </View>
      </>
    );
  } else {
    // Aligned to the bottom, so the buttons stay beside the last line as the field grows upwards.
    body = (
      <View style={[styles.row, styles.bottomAligned]}>
        {image}
        <Gap width={4} />
        {emoji}
        <Gap width={4} />
        <View style={styles.flexField}>{field}</View>
        <Gap width={7} />
        {voice}
        <Gap width={7} />
        {send}
      </View>
    );
  }
  // The layout width includes the padding, so the same 24 is subtracted as in the first guess.
  // Both must change together with the strip's padding.
  return (
    <View
      testID="chat-composer"
      onLayout={(event) => setInnerWidth(event.nativeEvent.layout.width - 24)}
      style={[styles.strip, { backgroundColor: chat.strip, borderTopColor: chat.stripBorder }]}
    >
      {body}
    </View>
  );
});

/**
 * The zero minimum width on flexField lets the field shrink below its content's width, which keeps
 * long text from pushing the buttons out of the row.
 */
const styles = StyleSheet.create({
  strip: {
    padding: 12,
    borderTopWidth: 1,
    shadowColor: cssColor(accents.black),
    shadowOpacity: 0.07,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  draftRow: { gap: 7 },
  bottomAligned: { alignItems: 'flex-end' },
  narrowButtons: { marginTop: 8 },
  flex: { flex: 1 },
  flexField: { flex: 1, minWidth: 0 },
  fieldBox: { minHeight: 48, borderRadius: 14, borderWidth: 1, justifyContent: 'center' },
  input: {
    fontSize: 15,
    lineHeight,
    paddingHorizontal: 12,
    paddingVertical: fieldPadding,
    borderWidth: 0,
    textAlignVertical: 'top',
  },
  voiceLabel: { flex: 1, fontWeight: '600', paddingHorizontal: 12 },
  button: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  emojiCell: { width: '20%', aspectRatio: 1.2, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 28 },
});
