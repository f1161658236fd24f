import { action, makeObservable, observable, observableRef } from 'mobx';

import { devLog as appDevLog } from '../../platform/dev-log';
import type { DevLog } from '../../platform/dev-log/types';
import { httpTransport } from '../../platform/http';
import { parseJsonBody, type HttpTransport } from '../../platform/http/types';
import { secureStore as appSecureStore } from '../../platform/secure-store';
import type { SecureStore } from '../../platform/secure-store/types';
import { apiUrl } from '../backend-service';
import { asText } from '../readers';

export interface NoticeEntry {
  title: string;
  msg: string;
}

export class NoticeFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function noticeEntryFromJson(json: unknown): NoticeEntry {
  if (!isObject(json)) throw new NoticeFormatError('notice is not an object');
  const title = json.title;
  const msg = json.msg;
  return {
    title: title === undefined || title === null ? 'No Title' : asText(title),
    msg: msg === undefined || msg === null ? 'No Description' : asText(msg),
  };
}

/** The notices of an accepted reply, or undefined when the reply is not acceptable. */
export function readNoticeReply(body: unknown): NoticeEntry[] | undefined {
  if (!isObject(body) || !Array.isArray(body.info)) return undefined;
  const emptyAnswer = body.status === false && body.msg === 'No Record.' && body.info.length === 0;
  if (body.status !== true && !emptyAnswer) return undefined;
  return body.info.map(noticeEntryFromJson);
}

export interface EmphasisPart {
  text: string;
  bold: boolean;
}

/** "*word*" stretches (shortest match, one line) become bold without their stars. */
export function splitEmphasis(message: string): EmphasisPart[] {
  const parts: EmphasisPart[] = [];
  const pattern = /\*(.*?)\*/g;
  let last = 0;
  for (const match of message.matchAll(pattern)) {
    const index = match.index ?? 0;
    if (index > last) parts.push({ text: message.slice(last, index), bold: false });
    parts.push({ text: match[1] ?? '', bold: true });
    last = index + match[0].length;
  }
  if (last < message.length) parts.push({ text: message.slice(last), bold: false });
  return parts;
}

export const noticeLoadFailedText = 'Could not load notices. Please try again.';

export interface NoticeHistoryDeps {
  http?: HttpTransport;
  secureStore?: SecureStore;
  log?: DevLog;
}

/** The admin notice list's state: one load at a time, nothing applied after the screen left. */
export class NoticeHistoryState {
  notices: NoticeEntry[] = [];
  loading = false;
  errorText: string | undefined = undefined;
  private disposed = false;
  private readonly abort = new AbortController();
  private readonly http: HttpTransport;
  private readonly secure: SecureStore;
  private readonly log: DevLog;

  constructor(deps: NoticeHistoryDeps = {}) {
    this.http = deps.http ?? httpTransport;
    this.secure = deps.secureStore ?? appSecureStore;
    this.log = deps.log ?? appDevLog;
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
    if (this.loading || this.disposed) return;
    this.apply({ loading: true, errorText: undefined });
    const url = apiUrl('notice-history');
    this.log.log('[NoticeHistory] Fetching Notice History…');
    this.log.log(`[NoticeHistory] URL: ${url}`);
    try {
      let token = '';
      try {
        token = (await this.secure.getItem('accessToken')) ?? '';
      } catch {
        token = '';
      }
      const response = await this.http.send({
        method: 'GET',
        url,
        headers: {
          deviceId: 'qwert',
          deviceName: 'sm2233',
          accessStatus: '1',
          'Content-Type': 'application/json',
          Authorization: `Bearer ${token}`,
        },
        timeoutMs: 15_000,
        signal: this.abort.signal,
      });
      this.log.log(`[NoticeHistory] Status: ${response.status}`);
      if (this.disposed) return;
      if (response.status !== 200) throw new Error('Notices are temporarily unavailable');
      const notices = readNoticeReply(parseJsonBody(response));
      if (!notices) throw new NoticeFormatError('Invalid notice response');
      this.apply({ notices });
    } catch (error) {
      if (this.disposed) return;
      this.log.log(
        `[NoticeHistory] load failed: ${error instanceof Error ? error.name : typeof error}`,
      );
      this.apply({ errorText: noticeLoadFailedText });
    } finally {
      if (!this.disposed) this.apply({ loading: false });
    }
  }

  dispose(): void {
    this.disposed = true;
    this.abort.abort();
  }

  private apply(changes: Partial<Pick<NoticeHistoryState, 'notices' | 'loading' | 'errorText'>>) {
    Object.assign(this, changes);
  }
}
