/*
 * Loads one market's records and keeps the sort order, loading flag and failure text that a table
 * view observes. Each load writes its steps through one MobX action, and the rows are derived from
 * the records and the order, so flipping the order needs no request. After dispose, a late reply
 * changes nothing.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { ChartDataService } from './chart-api';
import { failureText } from './chart-failure';
import { sortChartRecords, type ChartRecord } from './chart-records';

export interface ChartTableParams {
  gameId: number;
  gameType: string;
  chartType?: string;
  gameName: string;
}

/** One market's chart rows, newest first unless the player turns that off. */
export class ChartTableState {
  records: ChartRecord[] = [];
  loading = true;
  newestFirst = true;
  errorText: string | undefined = undefined;
  private visible = true;
  private service: Pick<ChartDataService, 'fetchTable'> | undefined;

  constructor(
    readonly params: ChartTableParams,
    private readonly makeService: () => Pick<ChartDataService, 'fetchTable'> = () =>
      new ChartDataService(),
  ) {
    makeObservable<ChartTableState, 'apply'>(this, {
      records: observableRef,
      loading: observable,
      newestFirst: observable,
      errorText: observable,
      rows: computed,
      setNewestFirst: action,
      apply: action,
    });
  }

  get rows(): ChartRecord[] {
    return sortChartRecords(this.records, this.newestFirst);
  }

  async _fetchChartData(): Promise<void> {
    if (!this.visible) return;
    this.apply({ loading: true, errorText: undefined });
    try {
      // Made once and reused by later loads; inside the try, so a failure to build it also ends as
      // errorText.
      this.service ??= this.makeService();
      const records = await this.service.fetchTable(this.params.gameId, this.params.gameType);
      if (this.visible) this.apply({ records });
    } catch (error) {
      // Earlier records are left in place; only the text changes.
      if (this.visible) this.apply({ errorText: failureText(error) });
    } finally {
      if (this.visible) this.apply({ loading: false });
    }
  }

  setNewestFirst(value: boolean): void {
    this.newestFirst = value;
  }

  dispose(): void {
    this.visible = false;
  }

  /**
   * An action of its own, because code after an await no longer runs inside the action that
   * started it.
   */
  private apply(changes: Partial<Pick<ChartTableState, 'records' | 'loading' | 'errorText'>>) {
    Object.assign(this, changes);
  }
}
