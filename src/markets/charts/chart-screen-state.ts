/*
 * Keeps the loaded chart markets, the type chips derived from them and the part of the list that
 * passes both the chosen type and the search text. A load stores its result through `apply` and
 * then refilters, while picking a type or typing refilters the same markets without a new request.
 * After dispose, a load still under way changes nothing more.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { ChartDataService } from './chart-api';
import { failureText } from './chart-failure';
import type { ChartMarket } from './chart-records';

export const allTypes = 'All';

/** The chart market list: one load at a time, a type chip and a search over the names. */
export class ChartScreenState {
  markets: ChartMarket[] = [];
  shown: ChartMarket[] = [];
  /** "All" and the types in order of first appearance; empty until a load succeeds. */
  types: string[] = [];
  selectedType = allTypes;
  query = '';
  loading = false;
  errorText: string | undefined = undefined;
  private visible = true;
  private service: Pick<ChartDataService, 'fetchMarkets'> | undefined;

  constructor(
    private readonly makeService: () => Pick<ChartDataService, 'fetchMarkets'> = () =>
      new ChartDataService(),
  ) {
    // The arrays are tracked by reference: assigning a new array redraws observers, pushing into
    // the old one would not.
    makeObservable<ChartScreenState, 'apply'>(this, {
      markets: observableRef,
      shown: observableRef,
      types: observableRef,
      selectedType: observable,
      query: observable,
      loading: observable,
      errorText: observable,
      _applyFilters: action,
      selectType: action,
      setQuery: action,
      apply: action,
    });
  }

  async _fetchGames(): Promise<void> {
    if (!this.visible) return;
    this.apply({ loading: true, errorText: undefined });
    try {
      // Made on the first load and then reused; being inside the try, a factory that throws also
      // ends as errorText.
      this.service ??= this.makeService();
      const markets = await this.service.fetchMarkets();
      // Checked again because dispose may have run during the await.
      if (!this.visible) return;
      const types = [allTypes];
      for (const market of markets) {
        if (market.gameType !== '' && !types.includes(market.gameType)) types.push(market.gameType);
      }
      // The chosen type may be absent from the new reply, so it returns to "All"; the search text
      // stays, which is why the filter must run afterwards.
      this.apply({ markets, types, selectedType: allTypes });
      this._applyFilters();
    } catch (error) {
      if (this.visible) this.apply({ errorText: failureText(error) });
    } finally {
      if (this.visible) this.apply({ loading: false });
    }
  }

  _applyFilters(): void {
    const query = this.query.trim().toLowerCase();
    this.shown = this.markets.filter(
      (market) =>
        (this.selectedType === allTypes || market.gameType === this.selectedType) &&
        (query === '' || market.gameName.toLowerCase().includes(query)),
    );
  }

  selectType(type: string): void {
    this.selectedType = type;
    this._applyFilters();
  }

  setQuery(text: string): void {
    this.query = text;
    this._applyFilters();
  }

  dispose(): void {
    this.visible = false;
  }

  private apply(
    changes: Partial<
      Pick<ChartScreenState, 'markets' | 'types' | 'selectedType' | 'loading' | 'errorText'>
    >,
  ): void {
    Object.assign(this, changes);
  }
}
