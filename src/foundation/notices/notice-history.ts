/*
 * Holds what the notice screen shows and runs its loads, and splits starred messages into plain
 * and bold parts. A load reads the stored token, fetches the entries, then publishes either the
 * new list or a fixed error text, with loading set around it. Disposal is final: it aborts a
 * running request and blocks later changes.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { DevLog } from '../../platform/dev-log/types';
import type { SecureStore } from '../../platform/secure-store/types';
import { BackendPaths } from '../backend-service';
import type { FoundationDeps } from '../foundation-deps';
import { errorName } from '../diagnostics';
import { BackendClient } from '../network/backend-client';
import { readAccessToken } from '../session/app-session';
import { fetchNotices, type NoticeEntry } from './notice-api';

export interface EmphasisPart {
  text: string;
  bold: boolean;
}

/** "*word*" stretches (shortest match, one line) become bold without their stars. */
export function splitEmphasis(message: string): EmphasisPart[] {
  const parts: EmphasisPart[] = [];
  // In "Pay *today* only" the match starts at 4 and is 7 long, so the parts are "Pay ", a bold
  // "today", and " only" from 11.
  const pattern = /\*(.*?)\*/g;
  let last = 0;
  for (const match of message.matchAll(pattern)) {
    const index = match.index ?? 0;
    // Skips an empty plain part when a match opens the message or directly follows another.
    if (index > last) parts.push({ text: message.slice(last, index), bold: false });
    parts.push({ text: match[1] ?? '', bold: true });
    last = index + match[0].length;
  }
  // A message without a starred stretch comes out as one plain part, an empty message as no parts.
  if (last < message.length) parts.push({ text: message.slice(last), bold: false });
  return parts;
}

export const noticeLoadFailedText = 'Could not load notices. Please try again.';

export type NoticeHistoryDeps = Pick<FoundationDeps, 'http' | 'secureStore' | 'log'>;

/** The admin notice list's state: one load at a time, nothing applied after the screen left. */
export class NoticeHistoryState {
  notices: NoticeEntry[] = [];
  loading = false;
  errorText: string | undefined = undefined;
  private disposed = false;
  /**
   * One controller lasts for the state's whole life, so after the abort this state cannot load
   * again.
   */
  private readonly abort = new AbortController();
  private readonly client: BackendClient;
  private readonly secure: SecureStore;
  private readonly log: DevLog;

  constructor(deps: NoticeHistoryDeps) {
    this.client = new BackendClient({ http: deps.http });
    this.secure = deps.secureStore;
    this.log = deps.log;
    // The list is observed by reference: replace the array, since pushing into it would not update
    // the screen.
    makeObservable<NoticeHistoryState, 'apply'>(this, {
      notices: observableRef,
      loading: observable,
      errorText: observable,
      apply: action,
    });
  }

  /** Shown list: nothing while an error is set. */
  get visibleNotices(): NoticeEntry[] {
    return this.errorText === undefined ? this.notices : [];
  }

  async _fetchNoticeHistory(): Promise<void> {
    // No await stands between this check and setting loading, so two calls cannot both pass.
    if (this.loading || this.disposed) return;
    this.apply({ loading: true, errorText: undefined });
    this.log.log('[NoticeHistory] Fetching Notice History…');
    this.log.log(`[NoticeHistory] URL: ${this.client.url(BackendPaths.noticeHistory)}`);
    try {
      const token = await readAccessToken(this.secure);
      const notices = await fetchNotices(this.client, token, this.abort.signal);
      // The screen may have left during either await. The catch repeats the check so that the
      // abort's own error is not reported as a failed load.
      if (this.disposed) return;
      this.apply({ notices });
    } catch (error) {
      if (this.disposed) return;
      this.log.log(`[NoticeHistory] load failed: ${errorName(error)}`);
      this.apply({ errorText: noticeLoadFailedText });
    } finally {
      // Cleared last, once the list or error text is in place, so the screen does not briefly show
      // an outdated result.
      if (!this.disposed) this.apply({ loading: false });
    }
  }

  dispose(): void {
    // Set before the abort, so code woken by it already finds the state disposed.
    this.disposed = true;
    this.abort.abort();
  }

  private apply(changes: Partial<Pick<NoticeHistoryState, 'notices' | 'loading' | 'errorText'>>) {
    Object.assign(this, changes);
  }
}
