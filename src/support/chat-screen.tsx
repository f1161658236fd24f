/*
 * Draws the support chat, either as a page of its own or as a tab, with one shared view behind
 * both. That view creates the chat state and hands it the device, navigation and overlay functions
 * it needs, then renders from its observable fields. The message list registers itself with the
 * state, which asks it to scroll to the end or to hold its position. In the other direction,
 * scroll offsets go to the state, which decides when to fetch an older page.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRouteParams } from '../foundation/navigation/app-navigation';
import { RouteNames } from '../foundation/navigation/route-names';
import { AppNetworkClient } from '../foundation/network/app-network-client';
import { AppTranslations } from '../foundation/translations/app-translations';
import { overlays } from '../foundation/views/overlay-store';
import { useScreenState } from '../foundation/views/use-screen-state';
import { useViewColors, type ViewColors } from '../foundation/views/view-theme';
import { Composer, insertAtSelection, showEmojiSheet, type TextSelection } from './chat-composer';
import { EmptyChat, SupportHeader } from './chat-header';
import { ChatPicture, showImagePreview, showImageSourceSheet, TransferStatus } from './chat-image';
import type { ChatMessage } from './chat-message';
import { ChatScreenState } from './chat-screen-state';
import { ChatService } from './chat-service';
import { showDeleteSheet } from './delete-sheet';
import { AudioMessage, RecordingStatus } from './chat-voice';
import { MessageBubble } from './message-bubble';
import { useSupportDeps, type SupportDeps } from './support-deps';
import { PhoneVoiceDraftDevice, VoiceDraft } from './voice-draft';

const snackDurationMs = 4_000;

/**
 * Translates the message here, at display time, so callers pass the untranslated sentence.
 */
function showChatSnack(message: string, colors: ViewColors): void {
  overlays.showToast({
    text: AppTranslations.text(message),
    placement: 'snack',
    background: colors.chat.snack,
    foreground: colors.white,
    durationMs: snackDurationMs,
  });
}

/**
 * Each call builds a new network client and service on top of the shared dependencies.
 */
export function createChatService(deps: SupportDeps): ChatService {
  const client = new AppNetworkClient({
    http: deps.http,
    secureStore: deps.secureStore,
    connectivity: deps.connectivity,
    deviceInfo: deps.deviceInfo,
  });
  return new ChatService(client, deps.store, deps.secureStore, deps.files);
}

/** The chat as its own page, opened with an optional first message (a chosen query). */
export const ChatScreen = observer(function ChatScreen() {
  const initialMessage = useRouteParams(RouteNames.chat)?.initialMessage;
  const colors = useViewColors();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.chat.page }]}>
      <ChatView initialMessage={initialMessage} />
    </SafeAreaView>
  );
});

/** The support tab of the home shell: the chat without a first message. */
export function SupportPage() {
  return <ChatView />;
}

/** Header, messages, the composer: the chat as both the page and the tab show it. */
export const ChatView = observer(function ChatView({
  initialMessage,
}: {
  initialMessage?: string;
}) {
  const deps = useSupportDeps();
  const navigation = useNavigation();
  const colors = useViewColors();
  const chat = colors.chat;
  // The snack shows in the theme of the moment it shows, not of the chat's first frame.
  const latestColors = useRef(colors);
  // The callbacks given to the state below keep the values of the render that created them;
  // writing the ref on each render lets them reach the current colors.
  latestColors.current = colors;
  const state = useScreenState(
    () =>
      new ChatScreenState({
        service: createChatService(deps),
        lifecycle: deps.lifecycle,
        // An open dialog counts as covering the chat, so _markRead holds back until it closes and
        // a later tick tries again.
        isTopMost: () => navigation.isFocused() && overlays.dialogs.length === 0,
        showSnack: (message) => {
          // A failure that arrives while another screen has focus is dropped, not shown over that
          // screen.
          if (navigation.isFocused()) showChatSnack(message, latestColors.current);
        },
        chooseDelete: showDeleteSheet,
        chooseImageSource: showImageSourceSheet,
        pickImage: (source) => deps.imagePicker.pickImage(source),
        previewImage: (path) => showImagePreview(path, deps.files, deps.imagePicker),
        voice: new VoiceDraft(new PhoneVoiceDraftDevice(deps.audio, deps.files)),
        hideKeyboard: () => Keyboard.dismiss(),
      }),
    (created) => created.start(initialMessage),
  );
  // Set only after an emoji is inserted, to put the cursor where the insertion left it. While
  // undefined, no selection is imposed on the composer.
  const [forcedSelection, setForcedSelection] = useState<TextSelection | undefined>();
  const chooseEmoji = async () => {
    const emoji = await showEmojiSheet();
    // The sheet can outlive the chat, so shown is checked after the wait. Text and selection are
    // read after it too, which keeps the insertion in step with the latest input.
    if (!emoji || !state.shown) return;
    const next = insertAtSelection(state.text, state.selection, emoji);
    state.setText(next.text, next.selection);
    setForcedSelection(next.selection);
  };
  return (
    <View testID="chat-screen" style={[styles.page, { backgroundColor: chat.page }]}>
      <SupportHeader
        onBack={() => {
          // With nothing to go back to, as can happen in a tab, the press does nothing.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
      <View style={styles.body}>
        {state.loading ? (
          <View style={styles.center}>
            <ActivityIndicator size="large" color={chat.purple} />
          </View>
        ) : state.messages.length === 0 ? (
          <EmptyChat />
        ) : (
          <MessageList state={state} />
        )}
      </View>
      {state.transferType === 'image' || state.transferType === 'audio' ? (
        <TransferStatus type={state.transferType} />
      ) : null}
      {state.hasVoiceDraft && state.voice ? (
        <RecordingStatus
          seconds={state.voice.elapsedSeconds}
          recorded={!state.voice.recording}
          previewing={state.voice.previewing}
          busy={state.voice.busy || state.sending}
          onPrimary={() => void state._runVoiceAction('pauseOrPreview')}
          onDiscard={() => void state._runVoiceAction('discard')}
        />
      ) : null}
      <Composer
        text={state.text}
        selection={forcedSelection}
        onChangeText={(text) => state.setText(text)}
        onSelectionChange={(selection) => {
          // Stores the cursor for a later emoji without changing the text, then releases the
          // forced selection so the user can move the cursor freely again.
          state.setText(state.text, selection);
          setForcedSelection(undefined);
        }}
        busy={state.sending || !!state.voice?.busy}
        hasVoiceDraft={state.hasVoiceDraft}
        onImage={() => void state._chooseImageSource()}
        onVoice={() => void state._runVoiceAction('start')}
        onEmoji={() => void chooseEmoji()}
        onSend={() => void state._sendComposer()}
      />
    </View>
  );
});

/**
 * Mounted only once loading is over and there are messages, so each mount starts with a jump to
 * the end. Offsets and heights live in refs because a change to them must not cause a render.
 */
const MessageList = observer(function MessageList({ state }: { state: ChatScreenState }) {
  const chat = useViewColors().chat;
  const { files, audio } = useSupportDeps();
  // Whatever isn't an image is drawn as audio, so a further media type would need its own branch
  // here.
  const renderMedia = (message: ChatMessage, isMine: boolean) =>
    message.type === 'image' ? (
      <ChatPicture message={message} files={files} />
    ) : (
      <AudioMessage message={message} isMine={isMine} audio={audio} files={files} />
    );
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const contentHeight = useRef(0);
  // The scroll to the end still owed: 'first' is the jump after mounting, 'animated' a later
  // request, and null means none.
  const toEnd = useRef<'first' | 'animated' | null>('first');
  // Offset and content height from just before older messages are added; the next change of
  // content size uses them up.
  const keep = useRef<{ offset: number; height: number } | null>(null);
  // Scroll events count only once the first page sits at its end.
  const settled = useRef(false);

  useEffect(() => {
    state.attachList({
      scrollToEnd: () => {
        // A request made before the first layout must not replace 'first', or the chat would open
        // with a visible scroll instead of at its end.
        if (toEnd.current !== 'first') toEnd.current = 'animated';
        requestAnimationFrame(() => {
          // Covers a request after which the content size doesn't change, or hasn't yet. If the
          // size handler ran before this frame, it has already scrolled and reset the value, so
          // nothing happens here.
          if (toEnd.current === 'animated') scroll.current?.scrollToEnd({ animated: true });
        });
      },
      keepPositionOnGrowth: () => {
        keep.current = { offset: offset.current, height: contentHeight.current };
      },
    });
    // Detaching on unmount turns later scroll requests from the state into no-ops.
    return () => state.attachList(undefined);
  }, [state]);

  return (
    <ScrollView
      ref={scroll}
      testID="chat-messages"
      contentContainerStyle={styles.list}
      keyboardDismissMode="on-drag"
      scrollEventThrottle={32}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.y;
        // Before the first jump the offset is near 0, which would look like a scroll to the top
        // and could fetch an older page straight away.
        if (settled.current) state.onScroll(offset.current);
      }}
      onContentSizeChange={(_width, height) => {
        const kept = keep.current;
        if (kept) {
          keep.current = null;
          // Moves down by as much as the content grew, so the same messages stay in view. With
          // offset 50 and height 1000 noted, a new height of 1600 gives 50 + 600 = 650. It isn't
          // animated, since the shift should go unnoticed.
          scroll.current?.scrollTo({ y: kept.offset + (height - kept.height), animated: false });
        } else if (toEnd.current === 'first') {
          // Cleared so that later growth scrolls only when the state asks for it; otherwise each
          // size change would pull a reader back to the end.
          toEnd.current = null;
          scroll.current?.scrollToEnd({ animated: false });
          // Waits one frame after the jump, so that offsets from before it don't count as the user
          // scrolling.
          requestAnimationFrame(() => (settled.current = true));
        } else if (toEnd.current === 'animated') {
          toEnd.current = null;
          scroll.current?.scrollToEnd({ animated: true });
        }
        // Recorded on every size change, so keepPositionOnGrowth has the height from before the
        // next growth.
        contentHeight.current = height;
      }}
    >
      {state.loadingOlder ? (
        <View style={styles.olderRow}>
          <ActivityIndicator size={20} color={chat.purple} />
        </View>
      ) : null}
      {state.messages.map((message) => (
        <MessageBubble
          key={message.id}
          message={message}
          isMine={state.isMine(message)}
          onLongPress={message.id >= 1 ? () => void state._confirmDelete(message) : undefined}
          onRetry={
            message.deliveryState === 'failed' ? () => void state._retrySend(message) : undefined
          }
          renderMedia={renderMedia}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12 },
  olderRow: { padding: 8, alignItems: 'center' },
});
