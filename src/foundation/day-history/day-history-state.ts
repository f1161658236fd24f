import { action, makeObservable, observable, observableRef } from 'mobx';

import { sameDay, type CalendarDay, type DatePicker } from '../../platform/date-picker/types';
import type { DevLog } from '../../platform/dev-log/types';
import type { KeyValueStore } from '../../platform/key-value-store/types';
import type { SecureStore } from '../../platform/secure-store/types';
import { indiaDay } from '../india-time';
import type { JsonObject } from '../network/json-object';
import { readAccessToken } from '../session/app-session';
import { readStored, StoredKeys } from '../stored-keys';
import { cssColor, type Argb } from '../theme/colors';
import { AppTranslations } from '../translations/app-translations';
import { paletteOf, type ViewColors } from '../views/view-theme';
import { readDayHistoryReply, type DayHistoryOutcome } from './history-rules';

export const firstHistoryDay: CalendarDay = { year: 2000, month: 1, day: 1 };

export interface DayHistoryQuery {
  registerId: string;
  accessToken: string;
  day: CalendarDay;
  signal?: AbortSignal;
}

/** The answer as received: its status and its JSON object body (undefined when none). */
export interface DayHistoryReply {
  status: number;
  body: unknown;
}

/** What one history asks for, how it reads a row, and what it logs. */
export interface DayHistoryKind<E> {
  fetchDay(query: DayHistoryQuery): Promise<DayHistoryReply>;
  readRow(row: JsonObject): E;
  /** The picker's accent. */
  accent: Argb;
  logBefore(query: DayHistoryQuery): string[];
  logReply(status: number, outcome: DayHistoryOutcome<E>): string[];
  logFailure(error: unknown): string;
}

export interface DayHistoryDeps {
  secureStore: SecureStore;
  store: KeyValueStore;
  datePicker: DatePicker;
  log: DevLog;
  now?: () => Date;
}

/**
 * One day of the player's bids, India's today at first (the backend counts its days in India
 * time). Only the latest load may fill the list: a day picked while a load runs aborts it.
 */
export class DayHistoryState<E> {
  entries: E[] = [];
  loading = false;
  failed = false;
  selectedDay: CalendarDay;
  private picked = false;
  private shown = true;
  private generation = 0;
  private running: AbortController | undefined;
  private readonly now: () => Date;

  constructor(
    private readonly deps: DayHistoryDeps,
    private readonly kind: DayHistoryKind<E>,
  ) {
    this.now = deps.now ?? (() => new Date());
    this.selectedDay = indiaDay(this.now());
    makeObservable<DayHistoryState<E>, 'apply'>(this, {
      entries: observableRef,
      loading: observable,
      failed: observable,
      selectedDay: observableRef,
      apply: action,
    });
  }

  /** Loads the selected day (at start, on Retry and after a pick). */
  async load(): Promise<void> {
    if (!this.shown) return;
    const generation = ++this.generation;
    // The day of this load, before anything awaits: a pick meanwhile starts a load of its own.
    const day = this.selectedDay;
    this.running?.abort();
    const abort = new AbortController();
    this.running = abort;
    const isLatest = () => this.shown && generation === this.generation;
    this.apply({ loading: true, failed: false });
    try {
      const query: DayHistoryQuery = {
        accessToken: await readAccessToken(this.deps.secureStore),
        registerId: readStored(this.deps.store, StoredKeys.registerId),
        day,
        signal: abort.signal,
      };
      for (const line of this.kind.logBefore(query)) this.deps.log.log(line);
      const reply = await this.kind.fetchDay(query);
      if (!isLatest()) return;
      const outcome = readDayHistoryReply(reply.status, reply.body, this.kind.readRow);
      for (const line of this.kind.logReply(reply.status, outcome)) this.deps.log.log(line);
      if (outcome.kind === 'entries') this.apply({ entries: outcome.entries });
      else this.apply({ entries: [], failed: true });
    } catch (error) {
      if (!isLatest()) return;
      this.deps.log.log(this.kind.logFailure(error));
      this.apply({ entries: [], failed: true });
    } finally {
      if (isLatest()) {
        this.running = undefined;
        this.apply({ loading: false });
      }
    }
  }

  /** The date pill and the calendar button: a day up to India's today. */
  async pickDate(colors: ViewColors = paletteOf(false)): Promise<void> {
    const picked = await this.deps.datePicker.pickDate({
      initial: this.selectedDay,
      first: firstHistoryDay,
      last: indiaDay(this.now()),
      labels: {
        title: AppTranslations.text('Pick date'),
        confirm: AppTranslations.text('OK'),
        cancel: AppTranslations.text('Cancel'),
      },
      accentColor: cssColor(this.kind.accent),
      theme: { dark: colors.isDark, surface: colors.card, text: colors.strongText },
    });
    if (!picked || !this.shown) return;
    // The first pick always loads: the page opened on a moment, not on a picked day.
    if (this.picked && sameDay(picked, this.selectedDay)) return;
    this.picked = true;
    this.apply({ selectedDay: picked });
    void this.load();
  }

  dispose(): void {
    this.shown = false;
    this.running?.abort();
  }

  private apply(
    changes: Partial<Pick<DayHistoryState<E>, 'entries' | 'loading' | 'failed' | 'selectedDay'>>,
  ): void {
    Object.assign(this, changes);
  }
}
