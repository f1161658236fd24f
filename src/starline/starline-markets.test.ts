/*
 * Checks which section, starline or jackpot, each batch screen places to, by opening its state and
 * reading `market`. A config market of starline or jackpot wins over any wording. With 'main' the
 * screens read different texts: SP motor the name, SP DP TP the title, and the others both. Text
 * with neither word ends in starline, and letter case does not matter.
 */
import type { BidSlipDeps } from '../bids/entry/bid-slip';
import { openBidState, releaseBidStates } from '../bids/entry/bid-slip-test-kit';
import type { BidScreenConfig } from '../bids/entry/use-bid-screen-state';
import type { BidMarket } from '../foundation/navigation/app-route';
import type { StarlineBatchScreen } from './starline-batch-screen';
import { StarlineJodiState } from './starline-jodi-state';
import { dpMotorKind, spMotorKind, StarlineMotorState } from './starline-motor-state';
import { StarlineOddEvenState } from './starline-odd-even-state';
import { StarlineSpDpTpState } from './starline-spdptp-state';

afterEach(releaseBidStates);

/**
 * One shared signature lets a single table open screens whose constructors take different
 * arguments.
 */
type Make = (config: BidScreenConfig, deps: BidSlipDeps) => StarlineBatchScreen;

/**
 * Both motors are the same class; the kind passed in sets their market rule, so "Zorvani Starline,
 * Noon" with a jackpot name is judged by name for SP and by title and name together for DP.
 */
const screens: Record<string, Make> = {
  jodi: (c, d) => new StarlineJodiState(c, d),
  oddEven: (c, d) => new StarlineOddEvenState(c, d),
  spMotor: (c, d) => new StarlineMotorState(c, d, spMotorKind),
  dpMotor: (c, d) => new StarlineMotorState(c, d, dpMotorKind),
  spDpTp: (c, d) => new StarlineSpDpTpState(c, d),
};

// The `market` a screen is opened with decides; only without one does each screen's own text
// rule tell.
describe.each([
  // screen, market, title, name, then the section
  ['spMotor', 'starline', 'Zorvani Jackpot, Noon, SP Motor', 'Jackpot SP Motor', 'starline'],
  ['spMotor', 'jackpot', 'Zorvani Starline, Noon, SP Motor', 'SP Motor', 'jackpot'],
  ['spDpTp', 'jackpot', 'Zorvani Starline, Noon, SP DP TP', '', 'jackpot'],
  ['jodi', 'starline', 'Zorvani Jackpot, Noon, Jodi', 'Jodi', 'starline'],
  // Without a market: the name alone, starline first.
  ['spMotor', 'main', 'Zorvani Jackpot, Noon, SP Motor', 'SP Motor', 'starline'],
  ['spMotor', 'main', 'Zorvani Starline, Noon', 'jackpot sp motor', 'jackpot'],
  ['spMotor', 'main', '', 'Starline Jackpot Motor', 'starline'],
  // The title, starline first.
  ['spDpTp', 'main', 'Zorvani Starline Jackpot, Noon', '', 'starline'],
  ['spDpTp', 'main', 'ZORVANI JACKPOT, Noon', '', 'jackpot'],
  ['spDpTp', 'main', 'Noon, SP DP TP', 'Jackpot', 'starline'],
  // Title and name: jackpot anywhere.
  ['dpMotor', 'main', 'Zorvani Starline, Noon', 'Jackpot DP', 'jackpot'],
  ['oddEven', 'main', 'Zorvani Starline Jackpot, Noon', '', 'jackpot'],
  ['jodi', 'main', 'Noon, Jodi', 'Jodi', 'starline'],
] as const)('%s opened for %p, %p, %p', (screen, market, title, name, section) => {
  it(`places to ${section}`, async () => {
    // The title and name come from the row because they are the rule's input. For spDpTp, "Noon,
    // SP DP TP" with the name "Jackpot" gives starline, since that name is not consulted.
    const { state } = await openBidState(screens[screen]!, {
      config: { market: market as BidMarket, title, name },
    });
    expect(state.market).toBe(section);
  });
});
