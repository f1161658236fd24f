import type { AppLifecycle } from '../platform/app-state/types';
import type { ImageSource } from '../platform/image-picker/types';
import type { ChatService } from './chat-service';
import type { VoiceDraft } from './voice-draft';

export type ChatThreadClient = Pick<
  ChatService,
  | 'currentUserId'
  | 'fetchHistory'
  | 'poll'
  | 'fetchReadStatus'
  | 'markThreadRead'
  | 'sendMessage'
  | 'deleteMessage'
  | 'hasMore'
>;

/** What the state asks of the message list on screen. */
export interface ChatListView {
  /** Animate to the end once the next layout is done. */
  scrollToEnd(): void;
  /** The next growth of the content comes at the top: keep what is on screen in place. */
  keepPositionOnGrowth(): void;
}

export type DeleteChoice = 'me' | 'everyone';

export interface ChatScreenDeps {
  service: ChatThreadClient;
  lifecycle: AppLifecycle;
  /** The screen's route is focused and nothing covers it. */
  isTopMost: () => boolean;
  /** Shows a failure's sentence (an English source text) in the error snack bar. */
  showSnack: (message: string) => void;
  chooseDelete: (own: boolean) => Promise<DeleteChoice | undefined>;
  /** "Gallery" or "Camera", or undefined when the player chose neither. */
  chooseImageSource?: () => Promise<ImageSource | undefined>;
  /** One picture's path, or null when none was chosen. */
  pickImage?: (source: ImageSource) => Promise<string | null>;
  /** The preview with crop: the file to send, or null when closed. */
  previewImage?: (path: string) => Promise<string | null>;
  /** The voice note being recorded; the state disposes it. */
  voice?: VoiceDraft;
  /** Takes the keyboard away before a voice action. */
  hideKeyboard?: () => void;
  now?: () => Date;
  /** Runs the callback at the end of the current frame. */
  afterFrame?: (callback: () => void) => void;
}

export const pollIntervalMs = 4_000;
export const pollCeilingMs = 60_000;
export const olderPageThreshold = 80;
