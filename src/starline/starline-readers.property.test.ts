/*
 * Feeds generated replies to the four loaders behind the starline and jackpot pages and checks
 * what must hold whatever comes back. Each run builds fresh deps, scripts one endpoint, awaits the
 * load and then inspects the state: loading has to end, ids have to be safe integers and displayed
 * fields texts. The expectations are therefore rules about the outcome, not exact values. A last
 * test uses replies nested extremely deep.
 */
import { overlays } from '../foundation/views/overlay-store';
import {
  assertProperty,
  deepSuccessReply,
  propertyTimeoutMs,
  scriptedReply,
} from '../test-support/reply-arbitraries';
import { SectionHistoryState } from './bet-history-state';
import { BidTypeListState, jackpotBidTypeList } from './bid-type-list-state';
import { JackpotDashboardState } from './jackpot-dashboard-state';
import { StarlineDashboardState } from './starline-dashboard-state';
import { createStarlineTestDeps, signedInSecrets, signedInStore } from './starline-test-kit';

// The overlay store is shared by the whole module, so a dialog opened by one test would still be
// there in the next.
afterEach(() => overlays.closeAll());

const game = {
  gameId: '12',
  gameName: '10:00 AM',
  result: '***-*',
  statusText: 'Running',
  openTime: '10:00 AM',
  closeTime: '09:55 PM',
  playStatus: ' Running ',
};
/**
 * The two games carry their id in both forms, the text "12" and the number 3.
 */
const games = { status: true, msg: 'Games.', info: [game, { ...game, gameId: 3 }] };
const bidTypes = {
  status: true,
  info: [{ id: 1, name: 'Jodi', type: 'jodi', image: 'https://x/j.png', digitPannaStatus: true }],
};

const isText = (value: unknown) => typeof value === 'string';

/**
 * Called inside each run and not once per test, so that a scripted reply or stored value cannot
 * carry over to the next generated reply.
 */
function deps() {
  return createStarlineTestDeps(signedInStore, signedInSecrets);
}

describe('the starline and jackpot readers take any reply', () => {
  // One test runs many replies, so propertyTimeoutMs is passed as the last argument in place of
  // Jest's default limit.
  it(
    'the starline list ends loading with games of texts, or one error text',
    () =>
      assertProperty(scriptedReply(games), async (reply) => {
        const d = deps();
        d.http.on('starline-game-list', reply);
        const state = new StarlineDashboardState(d);
        await state.fetchStarlineGames();
        expect(state.loading).toBe(false);
        // Games and an error text must not appear together. Both may be empty, as with a valid
        // reply that lists no games.
        expect(state.games.length === 0 || state.errorText === '').toBe(true);
        for (const g of state.games) {
          // isSafeInteger also refuses NaN, fractions and texts, so an id such as "12" must have
          // become a number by now.
          expect(Number.isSafeInteger(g.gameId)).toBe(true);
          expect([g.gameName, g.result, g.statusText, g.openTime, g.closeTime].every(isText)).toBe(
            true,
          );
        }
      }),
    propertyTimeoutMs,
  );

  it(
    'the jackpot list ends with games or a failure',
    () =>
      assertProperty(scriptedReply(games), async (reply) => {
        const d = deps();
        d.http.on('jackpot-game-list', reply);
        const state = new JackpotDashboardState(d);
        await state.reload();
        const load = state.futureGameData;
        // Either outcome is accepted, but the load must have settled. The fields can only be read
        // after the state is known: description belongs to a failure, data to a finished load.
        expect(load.state).not.toBe('pending');
        if (load.state === 'failed') expect(isText(load.description)).toBe(true);
        if (load.state === 'done') {
          // info may be null in a finished load, which counts as no games here.
          for (const g of load.data.info ?? []) {
            expect(Number.isSafeInteger(g.gameId)).toBe(true);
            expect(typeof g.playStatus).toBe('boolean');
          }
        }
      }),
    propertyTimeoutMs,
  );

  it(
    'the bid types end loading with text fields',
    () =>
      assertProperty(scriptedReply(bidTypes), async (reply) => {
        const d = deps();
        d.http.on('jackpot-game-bid-type', reply);
        const state = new BidTypeListState(
          jackpotBidTypeList,
          { gameName: 'J', title: 'T', gameId: 1 },
          d,
        );
        await state.fetchBidTypes();
        expect(state.loading).toBe(false);
        for (const t of state.bidTypes) expect([t.name, t.image, t.type].every(isText)).toBe(true);
      }),
    propertyTimeoutMs,
  );

  it(
    'a history ends loading with rows of texts, or a failure, never both',
    () =>
      assertProperty(
        scriptedReply({ status: true, info: { list: [{ bidId: 1, bidAmount: '1500' }] } }),
        async (reply) => {
          const d = deps();
          d.http.on('bet-history', reply);
          const state = new SectionHistoryState('starline', d);
          await state.fetchBetHistory();
          expect(state.loading).toBe(false);
          // Rows left beside a failure are ruled out; an empty history that did not fail is
          // allowed.
          expect(state.failed && state.entries.length > 0).toBe(false);
          for (const entry of state.entries) expect(Object.values(entry).every(isText)).toBe(true);
        },
      ),
    propertyTimeoutMs,
  );

  // Only settling is checked, since either a failure or an empty list is an acceptable end for
  // such a reply.
  it('survives games nested past the stack’s depth', async () => {
    const d = deps();
    d.http.on('starline-game-list', deepSuccessReply(['info']));
    d.http.on('jackpot-game-list', deepSuccessReply(['info']));
    const starline = new StarlineDashboardState(d);
    await starline.fetchStarlineGames();
    expect(starline.loading).toBe(false);
    const jackpot = new JackpotDashboardState(d);
    await jackpot.reload();
    expect(jackpot.futureGameData.state).not.toBe('pending');
  });
});
