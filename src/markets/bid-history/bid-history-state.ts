import { action, makeObservable, observable, observableRef } from 'mobx';

import { indiaDay } from '../../foundation/india-time';
import { errorTypeName } from '../../foundation/readers';
import { readAccessToken } from '../../foundation/session/app-session';
import { readStored, StoredKeys } from '../../foundation/stored-keys';
import { cssColor } from '../../foundation/theme/colors';
import { AppTranslations } from '../../foundation/translations/app-translations';
import { paletteOf, type ViewColors } from '../../foundation/views/view-theme';
import { sameDay, type CalendarDay, type DatePicker } from '../../platform/date-picker/types';
import type { DevLog } from '../../platform/dev-log/types';
import type { KeyValueStore } from '../../platform/key-value-store/types';
import type { SecureStore } from '../../platform/secure-store/types';
import { readBidHistoryReply, statusRed, type BetHistoryEntry } from './bet-history-entry';
import { BidHistoryApi } from './bid-history-api';
import type { MarketsDeps } from '../markets-deps';

export const firstHistoryDay: CalendarDay = { year: 2000, month: 1, day: 1 };

export interface BidHistoryDeps extends Pick<
  MarketsDeps,
  'secureStore' | 'store' | 'datePicker' | 'log'
> {
  api: Pick<BidHistoryApi, 'fetchDay'>;
  now?: () => Date;
}

const tag = '[BidHistory]';

/** One day of the player's main-market bids; only the latest load may fill the list. */
export class BidHistoryPageState {
  entries: BetHistoryEntry[] = [];
  loading = false;
  failed = false;
  /** India's today at first; the backend counts its days in India time. */
  selectedDay: CalendarDay;
  private picked = false;
  private shown = true;
  private generation = 0;
  private running: AbortController | undefined;
  private readonly api: Pick<BidHistoryApi, 'fetchDay'>;
  private readonly secure: SecureStore;
  private readonly store: KeyValueStore;
  private readonly picker: DatePicker;
  private readonly log: DevLog;
  private readonly now: () => Date;

  constructor(deps: BidHistoryDeps) {
    this.api = deps.api;
    this.secure = deps.secureStore;
    this.store = deps.store;
    this.picker = deps.datePicker;
    this.log = deps.log;
    this.now = deps.now ?? (() => new Date());
    this.selectedDay = indiaDay(this.now());
    makeObservable<BidHistoryPageState, 'apply'>(this, {
      entries: observableRef,
      loading: observable,
      failed: observable,
      selectedDay: observableRef,
      apply: action,
    });
  }

  async _fetchBidHistory(): Promise<void> {
    if (!this.shown) return;
    const generation = ++this.generation;
    const day = this.selectedDay;
    this.running?.abort();
    const abort = new AbortController();
    this.running = abort;
    const isLatest = () => this.shown && generation === this.generation;
    this.apply({ loading: true, failed: false });
    try {
      const accessToken = await this.readToken();
      const registerId = readStored(this.store, StoredKeys.registerId);
      this.log.log(`${tag} Fetching Bid History entries...`);
      this.log.log(`${tag} Access Token: ${accessToken === '' ? '(empty)' : '*'}`);
      const reply = await this.api.fetchDay({
        registerId,
        accessToken,
        day,
        signal: abort.signal,
      });
      this.log.log(`${tag} Response Status Code: ${reply.status}`);
      if (!isLatest()) return;
      const outcome = readBidHistoryReply(reply.status, reply.body);
      this.log.log(`${tag} ${outcome.logLine}`);
      if (outcome.kind === 'entries') this.apply({ entries: outcome.entries });
      else this.apply({ entries: [], failed: true });
    } catch (error) {
      if (!isLatest()) return;
      this.log.log(`${tag} Exception: ${errorTypeName(error)}`);
      this.apply({ entries: [], failed: true });
    } finally {
      if (isLatest()) {
        this.running = undefined;
        this.apply({ loading: false });
      }
    }
  }

  /** The calendar in the screen's colours. */
  async _pickDate(colors: ViewColors = paletteOf(false)): Promise<void> {
    const picked = await this.picker.pickDate({
      initial: this.selectedDay,
      first: firstHistoryDay,
      last: indiaDay(this.now()),
      labels: {
        title: AppTranslations.text('Pick date'),
        confirm: AppTranslations.text('OK'),
        cancel: AppTranslations.text('Cancel'),
      },
      accentColor: cssColor(statusRed),
      theme: { dark: colors.isDark, surface: colors.card, text: colors.strongText },
    });
    if (!picked || !this.shown) return;
    // The first pick always loads: the page opened on a moment, not on a picked day.
    if (this.picked && sameDay(picked, this.selectedDay)) return;
    this.picked = true;
    this.apply({ selectedDay: picked });
    void this._fetchBidHistory();
  }

  dispose(): void {
    this.shown = false;
    this.running?.abort();
  }

  private readToken(): Promise<string> {
    return readAccessToken(this.secure);
  }

  private apply(
    changes: Partial<Pick<BidHistoryPageState, 'entries' | 'loading' | 'failed' | 'selectedDay'>>,
  ): void {
    Object.assign(this, changes);
  }
}
