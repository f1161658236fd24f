/*
 * Renders the bid entry route as the top of a two-route stack, with HTTP and both stores held in
 * memory. The bid road and the user controller get the same three doubles, so both work on one
 * session and one set of replies.
 */
import { BidEntryRoute } from '../app/bid-entry-route';
import { memoryBidRoad } from '../bids/road/bid-road-test-kit';
import { RouteNames } from '../foundation/navigation/route-names';
import { putController } from '../foundation/registry';
import { UserController } from '../foundation/user/user-controller';
import { createMemoryHttp } from '../platform/http/memory';
import { createMemoryKeyValueStore } from '../platform/key-value-store/memory';
import { createMemorySecureStore } from '../platform/secure-store/memory';
import { renderScreen } from './render-screen';

/** A signed-in player's bid screen, opened by its key over the game menu, on doubles. */
export async function openBidScreen(
  key: string,
  values: Record<string, unknown>,
  { wallet = '500' }: { wallet?: string } = {},
): Promise<void> {
  const http = createMemoryHttp();
  const store = createMemoryKeyValueStore({ registerId: '58213' });
  const secure = createMemorySecureStore({ accessToken: 'tok' });
  const road = memoryBidRoad({ http, store, secure });
  await renderScreen({
    stack: [
      { name: RouteNames.gameMenu },
      { name: RouteNames.bidEntry, params: { screen: key, values } },
    ],
    screens: { [RouteNames.bidEntry]: BidEntryRoute },
    deps: { bids: { road } },
    // The controller is put here, not before the renderScreen call, because renderScreen resets
    // the registry first. The balance is set before the first render, 500 unless the test passes
    // another.
    register: () => {
      const user = new UserController({ store, secureStore: secure, http });
      user.setWalletBalance(wallet);
      putController(UserController, user);
    },
  });
}
