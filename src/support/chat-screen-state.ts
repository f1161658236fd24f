/*
 * Keeps the observable state of one chat thread and runs the async work that changes it. A first
 * history page fills the list, polling adds newer messages from a cursor, and scrolling up fetches
 * older pages. Sends show a local message at once and later swap it for the stored one or flag it
 * as failed. Local messages have negative ids and server ones start at 1, which is how the methods
 * tell them apart. Work that resumes after an await checks the mounted flag, which dispose clears,
 * before it changes what is shown.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { AsyncPoller } from '../foundation/network/async-poller';
import type { AppLifecycleState } from '../platform/app-state/types';
import type { ImageSource } from '../platform/image-picker/types';
import { ChatMessage } from './chat-message';
import {
  pollCeilingMs,
  pollIntervalMs,
  olderPageThreshold,
  type ChatListView,
  type ChatScreenDeps,
  type ChatThreadClient,
} from './chat-screen-deps';
import type { SendMessageArgs } from './chat-service';
import { byTimeThenId, withNewMessages } from './chat-thread-list';
import type { VoiceDraft } from './voice-draft';

const pickFailed = 'Could not select that image. Please try another one.';

type PendingSend = Required<Pick<SendMessageArgs, 'message' | 'type'>> &
  Pick<SendMessageArgs, 'filePath' | 'durationSeconds'>;

/** The chat as shown: pages, polling, read ticks, mark-read, sending, retry and deletion. */
export class ChatScreenState {
  messages: ChatMessage[] = [];
  loading = true;
  loadingOlder = false;
  sending = false;
  hasMore = false;
  transferType: string | null = null;
  /** The composer's text. */
  text = '';
  selection: { start: number; end: number } = { start: -1, end: -1 };
  /** Moves on each change of the voice draft, so its views follow it. */
  voiceVersion = 0;

  private mounted = true;
  /**
   * Undefined while no message list is on screen, as during loading or in an empty chat; scroll
   * requests then do nothing.
   */
  private list: ChatListView | undefined;
  /** Highest server id of any page or poll; a send's reply leaves it. */
  private pollCursor = 0;
  /**
   * The poll doesn't wait for the read-status request, so a slow one can still be running at the
   * next poll; this flag drops the second.
   */
  private readStatusBusy = false;
  private markReadBusy = false;
  /**
   * Says that a mark-read is still owed. It is cleared just before the request goes out, so a call
   * arriving during the request sets it again and is noticed afterwards.
   */
  private markReadPending = false;
  private markReadScheduled = false;
  /**
   * Counts down, so temporary ids run -1, -2, -3 and cannot meet a server id.
   */
  private tempIdCounter = 0;
  /**
   * Arguments of failed sends, keyed by temporary id. _send adds an entry when it fails and
   * _retrySend takes it out.
   */
  private readonly pendingSends = new Map<number, PendingSend>();
  private stopLifecycle: (() => void) | undefined;
  private stopVoice: (() => void) | undefined;
  private readonly poller: AsyncPoller;
  private readonly service: ChatThreadClient;
  private readonly now: () => Date;
  private readonly afterFrame: (callback: () => void) => void;

  constructor(private readonly deps: ChatScreenDeps) {
    this.service = deps.service;
    this.now = deps.now ?? (() => new Date());
    this.afterFrame = deps.afterFrame ?? ((callback) => requestAnimationFrame(() => callback()));
    this.poller = new AsyncPoller({
      task: () => this._pollMessages(),
      interval: pollIntervalMs,
      maxInterval: pollCeilingMs,
    });
    // The private apply has to be named in the type argument, or TypeScript rejects it as a key.
    makeObservable<ChatScreenState, 'apply'>(this, {
      messages: observableRef,
      loading: observable,
      loadingOlder: observable,
      sending: observable,
      hasMore: observable,
      transferType: observable,
      text: observable,
      selection: observableRef,
      voiceVersion: observable,
      apply: action,
      setText: action,
    });
  }

  get shown(): boolean {
    return this.mounted;
  }

  /** Opens the thread; the first poll comes one interval later. */
  start(initialMessage?: string): void {
    this.stopLifecycle = this.deps.lifecycle.listen((state) => this._onLifecycle(state));
    this.stopVoice = this.deps.voice?.listen(() => this._voiceChanged());
    // Not awaited, so the poller is started while the page is still loading; _pollMessages returns
    // early until loading turns false.
    void this._loadInitial(initialMessage);
    this.poller.start({ immediate: false });
  }

  dispose(): void {
    // Goes first, so a voice change reported during the teardown below finds the chat unmounted
    // and is ignored.
    this.mounted = false;
    this.stopLifecycle?.();
    this.poller.stop();
    this.stopVoice?.();
    this.deps.voice?.dispose();
    this.list = undefined;
  }

  get voice(): VoiceDraft | undefined {
    return this.deps.voice;
  }

  _voiceChanged(): void {
    if (this.mounted) this.apply({ voiceVersion: this.voiceVersion + 1 });
  }

  async _runVoiceAction(action: 'start' | 'pauseOrPreview' | 'discard'): Promise<void> {
    const voice = this.deps.voice;
    if (this.sending || !voice) return;
    this.deps.hideKeyboard?.();
    try {
      await voice[action]();
    } catch (error) {
      this._showSnack(error);
    }
  }

  attachList(list: ChatListView | undefined): void {
    this.list = list;
  }

  isMine(message: ChatMessage): boolean {
    return message.senderId === this.service.currentUserId();
  }

  setText(text: string, selection?: { start: number; end: number }): void {
    this.text = text;
    if (selection) this.selection = selection;
  }

  /**
   * Being one action, it shows observers related fields together, such as the first page and the
   * end of loading, and it lets code after an await change observables.
   */
  private apply(changes: Partial<ChatScreenState>): void {
    Object.assign(this, changes);
  }

  private _onLifecycle(state: AppLifecycleState): void {
    // Returning to the foreground polls at once instead of waiting out an interval; any other
    // state stops polling.
    if (state === 'active') this.poller.start({ immediate: true });
    else this.poller.stop();
  }

  private _advanceCursor(messages: readonly ChatMessage[]): void {
    // Takes the maximum because older pages pass through here too: with the cursor at 50, a page
    // of ids 20 to 30 leaves it at 50.
    for (const message of messages) this.pollCursor = Math.max(this.pollCursor, message.id);
  }

  async _loadInitial(initialMessage?: string): Promise<void> {
    try {
      const page = await this.service.fetchHistory();
      if (!this.mounted) return;
      this._advanceCursor(page);
      this.apply({ messages: page, hasMore: this.service.hasMore, loading: false });
      this._scrollToBottom();
      this._scheduleMarkRead();
      const wanted = (initialMessage ?? '').trim();
      // Compares trimmed text with the user's own messages on the loaded page, so reopening the
      // chat with the same query doesn't send it twice.
      const alreadySent = this.messages.some((m) => this.isMine(m) && m.content.trim() === wanted);
      if (wanted !== '' && !alreadySent) await this._sendText(wanted);
    } catch (error) {
      if (!this.mounted) return;
      // Polling goes on after a failed first load, still from cursor 0, because loading no longer
      // holds it back.
      this.apply({ loading: false });
      this._showSnack(error);
    }
  }

  async _pollMessages(): Promise<void> {
    if (this.loading || !this.mounted) return;
    void this._syncReadStatus();
    const polled = await this.service.poll(this.pollCursor);
    if (!this.mounted) return;
    this._advanceCursor(polled);
    const { messages, added } = withNewMessages(this.messages, polled);
    if (added > 0) {
      this.apply({ messages });
      this._scrollToBottom();
    }
    // Tests what the poll returned, not what was added, and also picks up a mark-read that an
    // earlier tick skipped or failed.
    if (polled.length > 0 || this.markReadPending) this._scheduleMarkRead();
  }

  async _syncReadStatus(): Promise<void> {
    if (this.readStatusBusy) return;
    const ids = this.messages
      .filter((m) => m.id >= 1 && this.isMine(m) && !m.isRead)
      .map((m) => m.id);
    if (ids.length === 0) return;
    this.readStatusBusy = true;
    try {
      const read = await this.service.fetchReadStatus(ids);
      if (!this.mounted) return;
      // Looks at the list as it is after the await, and replaces it only if a tick really changes.
      // The messages field is tracked by reference, so changed messages need a new array.
      if (this.messages.some((m) => read.has(m.id) && !m.isRead)) {
        this.apply({
          messages: this.messages.map((m) =>
            read.has(m.id) && !m.isRead ? m.with({ isRead: true }) : m,
          ),
        });
      }
    } catch {
      // Ticks stay as they are until the next poll asks again.
    } finally {
      this.readStatusBusy = false;
    }
  }

  _scheduleMarkRead(): void {
    // Set before the early return, so a call made while a request runs is remembered and not lost.
    this.markReadPending = true;
    if (this.markReadScheduled || this.markReadBusy) return;
    this.markReadScheduled = true;
    this.afterFrame(() => {
      this.markReadScheduled = false;
      void this._markRead();
    });
  }

  async _markRead(): Promise<void> {
    if (!this.mounted || this.markReadBusy) return;
    // Only what the player can see counts as seen; the pending flag brings it back next tick.
    if (this.deps.lifecycle.current() !== 'active') return;
    if (!this.deps.isTopMost()) return;
    this.markReadBusy = true;
    this.markReadPending = false;
    let succeeded = true;
    try {
      await this.service.markThreadRead();
    } catch {
      succeeded = false;
      this.markReadPending = true;
    }
    this.markReadBusy = false;
    // A failure also leaves the pending flag set. Without the succeeded test it would be retried
    // frame after frame; this way it waits for the next poll.
    if (this.mounted && succeeded && this.markReadPending) this._scheduleMarkRead();
  }

  /** A failure as its bare sentence, e.g. "Please login again.". */
  _showSnack(failure: unknown): void {
    if (!this.mounted) return;
    const text = failure instanceof Error ? failure.message : String(failure);
    this.deps.showSnack(text.replace('Exception: ', '').replace('Bad state: ', ''));
  }

  _scrollToBottom(): void {
    this.list?.scrollToEnd();
  }

  /** The list scrolled: near the top, the next older page comes in. */
  onScroll(offsetY: number): void {
    if (offsetY < olderPageThreshold && this.hasMore) void this._loadOlder();
  }

  async _loadOlder(): Promise<void> {
    // Local messages are left out: with ids 40, 41 and -2 the page must end before 40, not before
    // -2. With no server id there is nothing to page back from, and Math.min would give Infinity.
    const serverIds = this.messages.filter((m) => m.id >= 1).map((m) => m.id);
    if (this.loadingOlder || !this.hasMore || serverIds.length === 0) return;
    this.apply({ loadingOlder: true });
    try {
      const page = await this.service.fetchHistory({ beforeId: Math.min(...serverIds) });
      if (!this.mounted) return;
      this._advanceCursor(page);
      const { messages, added } = withNewMessages(this.messages, page);
      // Must come before apply, because the list has to note its offset and height while the old
      // rows are still laid out.
      if (added > 0) this.list?.keepPositionOnGrowth();
      this.apply({ messages, hasMore: this.service.hasMore });
    } catch (error) {
      this._showSnack(error);
    } finally {
      if (this.mounted) this.apply({ loadingOlder: false });
    }
  }

  async _sendText(given?: string): Promise<void> {
    // Text passed in, such as the opening query, leaves whatever is typed in the composer alone;
    // only the composer's own text is cleared.
    const fromComposer = given === undefined;
    const text = (given ?? this.text).trim();
    if (text === '' || this.sending) return;
    if (fromComposer) this.setText('', { start: 0, end: 0 });
    await this._send({ message: text, type: 'text' });
  }

  async _sendComposer(): Promise<void> {
    const voice = this.deps.voice;
    if (this.sending || voice?.busy) return;
    // Without a recorded draft the send button sends the typed text. With one, the draft is sent
    // and the typed text stays.
    if (!voice || voice.path === null) return this._sendText();
    let attachment;
    try {
      attachment = await voice.finish();
    } catch (error) {
      this._showSnack(error);
      return;
    }
    if (!attachment || !this.mounted) return;
    await this._send({
      type: 'audio',
      filePath: attachment.filePath,
      durationSeconds: attachment.durationSeconds,
    });
  }

  /**
   * Adds a local message marked as sending, then either replaces it with the server's copy or
   * marks it failed and keeps its arguments for a retry. For media the local content is the file
   * path.
   */
  async _send({
    message = '',
    type = 'text',
    filePath = null,
    durationSeconds = null,
  }: Partial<SendMessageArgs>): Promise<void> {
    this.tempIdCounter -= 1;
    const tempId = this.tempIdCounter;
    const pending: PendingSend = { message, type, filePath, durationSeconds };
    const local = new ChatMessage({
      id: tempId,
      senderId: this.service.currentUserId() ?? 0,
      content: filePath ?? message,
      type,
      createdAt: this.now(),
      durationSeconds,
      messageColor: null,
      isRead: false,
      deliveryState: 'sending',
    });
    this.apply({
      sending: true,
      transferType: type,
      messages: [...this.messages, local].sort(byTimeThenId),
    });
    this._scrollToBottom();
    try {
      const stored = await this.service.sendMessage(pending);
      if (!this.mounted) return;
      this.apply({
        messages: [
          ...this.messages.filter((m) => m.id !== tempId && m.id !== stored.id),
          stored,
        ].sort(byTimeThenId),
      });
      this._scrollToBottom();
    } catch (error) {
      this.pendingSends.set(tempId, pending);
      if (this.mounted) {
        this.apply({
          messages: this.messages.map((m) =>
            m.id === tempId ? m.with({ deliveryState: 'failed' }) : m,
          ),
        });
      }
      this._showSnack(error);
    } finally {
      if (this.mounted) this.apply({ sending: false, transferType: null });
    }
  }

  /** A voice draft holds the composer; pictures wait until it is sent or discarded. */
  get hasVoiceDraft(): boolean {
    // Read only to be tracked: an observer that uses this getter renders again when the draft
    // changes, although the draft's path isn't made observable here.
    void this.voiceVersion;
    return (this.deps.voice?.path ?? null) !== null;
  }

  async _chooseImageSource(): Promise<void> {
    const source = await this.deps.chooseImageSource?.();
    if (source && this.mounted) await this._pickImage(source);
  }

  async _pickImage(source: ImageSource): Promise<void> {
    if (this.sending || this.hasVoiceDraft || !this.deps.pickImage) return;
    let file: string | null;
    try {
      const picked = await this.deps.pickImage(source);
      if (!picked || !this.mounted) return;
      // A null from the preview, or no preview function at all, means that nothing is sent.
      file = (await this.deps.previewImage?.(picked)) ?? null;
    } catch {
      this._showSnack(pickFailed);
      return;
    }
    if (file && this.mounted) await this._send({ type: 'image', filePath: file });
  }

  async _retrySend(message: ChatMessage): Promise<void> {
    const pending = this.pendingSends.get(message.id);
    if (!pending) return;
    // The failed entry is removed before the new send, which gets its own temporary id and time. A
    // message that failed as -1 may come back as -2, and a second tap on the old one finds nothing
    // to send.
    this.pendingSends.delete(message.id);
    this.apply({ messages: this.messages.filter((m) => m.id !== message.id) });
    await this._send(pending);
  }

  async _confirmDelete(message: ChatMessage): Promise<void> {
    // A message below id 1 has no server copy to delete.
    if (message.id < 1) return;
    const choice = await this.deps.chooseDelete(this.isMine(message));
    if (!choice) return;
    try {
      await this.service.deleteMessage(message.id, choice === 'everyone');
      if (this.mounted) this.apply({ messages: this.messages.filter((m) => m !== message) });
    } catch (error) {
      this._showSnack(error);
    }
  }
}
