/*
 * Keeps the game menu, the list of available keys and the registered bid screens in agreement.
 */
import { availableBidScreenKeys } from '../foundation/navigation/bid-screen-keys';
import { gameScreenTarget, gameTypeKeys } from '../markets/game-menu/game-types';
import { bidScreens } from './bid-screens';

const market = { marketName: 'Sagar Day', gameId: 12, openSessionStatus: true };
const item = (type: string) => ({
  name: type,
  type,
  image: '',
  sessionSelection: false,
  displayName: type,
});

describe('bid-screen keys', () => {
  test('every game-menu row that opens a screen names a registered one', () => {
    for (const key of gameTypeKeys) {
      const target = gameScreenTarget(item(key), market);
      // Rows that open no screen are skipped; comparing pairs makes a failure name its key.
      if (target) expect([key, Object.hasOwn(bidScreens, target.screen)]).toEqual([key, true]);
    }
  });

  test('the app registers a screen for exactly the available keys', () => {
    // Both sides are sorted, so only membership counts, not order.
    expect(Object.keys(bidScreens).sort()).toEqual([...availableBidScreenKeys].sort());
  });
});
