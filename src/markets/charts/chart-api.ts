import { apiUrl, BackendPaths } from '../../foundation/backend-service';
import { AppNetworkClient } from '../../foundation/network/app-network-client';
import type { MarketsDeps } from '../markets-deps';
import {
  chartMarketFromJson,
  chartRecordFromJson,
  infoItems,
  type ChartMarket,
  type ChartRecord,
} from './chart-records';

/** The result charts; a failure of the client reaches the caller as it is. */
export class ChartDataService {
  constructor(
    private readonly client: Pick<AppNetworkClient, 'get' | 'post'> = new AppNetworkClient(),
  ) {}

  /** Markets with an id and a type, in reply order. */
  async fetchMarkets(): Promise<ChartMarket[]> {
    const reply = await this.client.get(apiUrl(BackendPaths.analyticsMarkets));
    return infoItems(reply.data)
      .map(chartMarketFromJson)
      .filter((market) => market.gameId > 0 && market.gameType !== '');
  }

  /** The rows of one market; the market's own type is sent, never a chart kind. */
  async fetchTable(gameId: number, gameType: string): Promise<ChartRecord[]> {
    const reply = await this.client.post(apiUrl(BackendPaths.analyticsTable), {
      data: { gameId, gameType },
    });
    return infoItems(reply.data).map(chartRecordFromJson);
  }
}

/** The chart service over the screen's own transport and token store. */
export function chartService(deps: Pick<MarketsDeps, 'http' | 'secureStore'>): ChartDataService {
  return new ChartDataService(
    new AppNetworkClient({ http: deps.http, secureStore: deps.secureStore }),
  );
}
