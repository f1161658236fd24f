/*
 * Loads the bid types of one starline or jackpot game and routes a tapped one to its bid screen. A
 * load takes the access token, asks for the market's list, reads the elements and translates their
 * names before it publishes the result through one action. The failures handled here end with
 * loading off, an empty list and a snack. The two config objects supply the market and the texts,
 * so one class serves both lists. After dispose, a load still under way drops its reply, and
 * neither a tap nor a new load does anything.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { AppNavigation } from '../foundation/navigation/app-navigation';
import type { BidEntryParams } from '../foundation/navigation/app-route';
import { isAvailableBidScreen } from '../foundation/navigation/bid-screen-keys';
import { RouteNames } from '../foundation/navigation/route-names';
import { isJsonObject } from '../foundation/network/json-object';
import { stringOr } from '../foundation/readers';
import { readAccessToken } from '../foundation/session/app-session';
import { deferredText } from '../foundation/share/deferred-text';
import { showTranslatedSnack } from '../foundation/views/translated-messages';
import { bidTypeTarget, type BidType } from './bid-type-routing';
import type { Market } from './starline-api';
import { StarlineApi } from './starline-api';
import type { StarlineDeps } from './starline-deps';
import type { BidTypeListParams } from './starline-params';

/** What tells the starline list from the jackpot list. */
export interface BidTypeListConfig {
  market: Market;
  /** The empty page, and the snack of a reply without a list. */
  emptyText: string;
  /** Followed by a space and the status code. */
  failedText: string;
}

export const starlineBidTypeList: BidTypeListConfig = {
  market: 'starline',
  emptyText: 'No Starline games available.\nPlease try again later.',
  failedText: 'Failed to load starline bid types:',
};

export const jackpotBidTypeList: BidTypeListConfig = {
  market: 'jackpot',
  emptyText: 'No jackpot bid types available or failed to load.',
  failedText: 'Failed to load jackpot bid types:',
};

const networkError = 'Network error. Please try again later.';

/**
 * Thrown by readBidType; the bare catch in fetchBidTypes turns it into the network snack, so its
 * message is not shown.
 */
class BidTypeFormatError extends Error {}

/** Reads one element of the reply; an element that is no object, or a non-whole `id`, fails. */
export function readBidType(item: unknown, market: Market): BidType {
  if (!isJsonObject(item)) throw new BidTypeFormatError('bid type is not an object');
  const id = item.id;
  // A missing or null id passes, and no id is kept in the result; the text '1' is no integer, so
  // it throws.
  if (id !== undefined && id !== null && !Number.isInteger(id)) {
    throw new BidTypeFormatError('bid type id is not an integer');
  }
  // The jackpot list gets false for digitPannaStatus even when the reply holds true. The title
  // stays empty here because translating is asynchronous; fetchBidTypes fills it in.
  return {
    name: stringOr(item.name),
    image: stringOr(item.image),
    type: stringOr(item.type),
    digitPannaStatus: market === 'starline' && item.digitPannaStatus === true,
    translatedTitle: '',
  };
}

export interface BidTypeListDeps extends Pick<
  StarlineDeps,
  'http' | 'store' | 'secureStore' | 'now'
> {
  /** Whether the app has built the bid screen of a key; the app's own list when absent. */
  hasBidScreen?: (screen: string) => boolean;
  push?: (params: BidEntryParams) => void;
}

/** The bid types of one starline or jackpot game, and the bid screen each opens. */
export class BidTypeListState {
  bidTypes: BidType[] = [];
  loading = true;
  shown = true;
  private readonly api: StarlineApi;
  private readonly abort = new AbortController();

  constructor(
    readonly config: BidTypeListConfig,
    readonly params: BidTypeListParams,
    private readonly deps: BidTypeListDeps,
  ) {
    this.api = new StarlineApi(deps);
    // The list is observed by reference: replacing the array notifies observers, pushing into it
    // would not. The type argument names apply because a private member is otherwise not accepted
    // as a key.
    makeObservable<BidTypeListState, 'apply'>(this, {
      bidTypes: observableRef,
      loading: observable,
      apply: action,
    });
  }

  start(): void {
    void this.fetchBidTypes();
  }

  async fetchBidTypes(): Promise<void> {
    if (!this.shown) return;
    this.apply({ loading: true, bidTypes: [] });
    const token = await readAccessToken(this.deps.secureStore);
    if (token === '') {
      this.apply({ loading: false });
      showTranslatedSnack(this, 'Authentication error: Please log in again.');
      return;
    }
    const result = await this.api.fetchBidTypes(this.config.market, token, this.abort.signal);
    // The screen may have been disposed during the request; going on would show a snack for a
    // screen that has left.
    if (!this.shown) return;
    if (!result.ok) {
      this.apply({ loading: false });
      const problem = result.problem;
      if (problem.kind === 'status') {
        showTranslatedSnack(this, `${this.config.failedText} ${problem.status}`);
      } else {
        showTranslatedSnack(this, networkError);
      }
      return;
    }
    const { status, info } = result.body;
    // Strictly the boolean: a status of 'true' as text lands here too. An empty array passes and
    // leaves an empty list without a snack.
    if (status !== true || !Array.isArray(info)) {
      this.apply({ loading: false });
      showTranslatedSnack(this, this.config.emptyText);
      return;
    }
    let read: BidType[];
    try {
      // One bad element throws out of map, so the whole reply is refused rather than shown in
      // part.
      read = info.map((item) => readBidType(item, this.config.market));
    } catch {
      this.apply({ loading: false });
      showTranslatedSnack(this, networkError);
      return;
    }
    // Promise.all keeps the order of its input, so titles[2] belongs to read[2] whichever
    // translation finishes first.
    const titles = await Promise.all(read.map((bidType) => deferredText(bidType.name)));
    if (!this.shown) return;
    this.apply({
      bidTypes: read.map((bidType, index) => ({
        ...bidType,
        translatedTitle: titles[index] ?? '',
      })),
      loading: false,
    });
  }

  /** A tapped card: its bid screen, or a snack when the app has none for its key. */
  openBidScreen(bidType: BidType): void {
    if (!this.shown) return;
    const target = bidTypeTarget(this.config.market, bidType, this.params);
    // A key without a route and a route whose screen is not built end in the same snack, which
    // quotes the type as received.
    if (!target || !(this.deps.hasBidScreen ?? isAvailableBidScreen)(target.screen)) {
      showTranslatedSnack(this, `No screen configured for game type: '${bidType.type}'`);
      return;
    }
    const params: BidEntryParams = { screen: target.screen, values: target.values };
    if (this.deps.push) this.deps.push(params);
    else AppNavigation.push(RouteNames.bidEntry, params);
  }

  dispose(): void {
    // This is final: an aborted controller cannot be reset, and nothing sets shown back to true.
    this.shown = false;
    this.abort.abort();
  }

  private apply(changes: Partial<Pick<BidTypeListState, 'bidTypes' | 'loading'>>): void {
    Object.assign(this, changes);
  }
}
