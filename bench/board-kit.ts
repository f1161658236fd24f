// What the bench's boards share: the contract of a measured board, the ways from home to its
// opener, and the entries a player types.
//
// Every run takes rows away with one timed tap, clears (untimed) what the add needs gone, and
// puts them back with one timed add, so each run starts from the full board. Where one tap adds
// several rows (the odd-even sets, the motors, a digit's pannas) the figure is that tap's.
import type { Locator, Page } from '@playwright/test';

import { seedMarkets } from '../dev-backend/src/seed';
import { revealRow, timedTap, type ExpansionAnswers } from './bench-page';

export interface Board {
  name: string;
  /** From home to the page that opens the board. */
  reach: (page: Page) => Promise<void>;
  /** What opens the board there. */
  opener: (page: Page) => Locator;
  answers?: ExpansionAnswers;
  /** Rows listed at the start of every run. */
  full: number;
  /** Rows one timed remove takes; one unless given. */
  takes?: number;
  /** Rows one timed add lists. */
  gives: number;
  /** Untimed, on the opened board: fills it to `full`. */
  fill: (page: Page) => Promise<void>;
  /** The delete the run's timed remove taps, drawn and in reach. */
  removeTarget: (page: Page, run: number) => Promise<Locator>;
  /** Untimed, after the remove: takes away what else the add lists, down to `full - gives`. */
  clear?: (page: Page, run: number) => Promise<void>;
  /** The timed add, its inputs entered first; milliseconds to the painted outcome. */
  add: (page: Page, run: number) => Promise<number>;
}

const market = seedMarkets()[0]!;

export async function reachGameMenu(page: Page): Promise<void> {
  await page.getByTestId(`market-play-${market.gameId}`).click();
  await page.getByTestId('game-menu').waitFor();
}

export const tile = (key: string) => (page: Page) => page.getByTestId(`game-tile-${key}`);

/** The Starline game open all day: its list of bid types. */
export async function reachStarline(page: Page): Promise<void> {
  await page.getByText('ZORVANI STARLINE').click();
  await page.getByTestId('starline-game').nth(3).getByTestId('starline-play').click();
  await page.getByTestId('bid-type-list').waitFor();
}

export async function reachJackpot(page: Page): Promise<void> {
  await page.getByText('ZORVANI JACKPOT').click();
  await page
    .getByTestId('jackpot-game')
    .filter({ hasText: 'Jackpot 11:59 PM' })
    .getByTestId('jackpot-play')
    .click();
  await page.getByTestId('bid-type-list').waitFor();
}

export const bidType = (name: string) => (page: Page) =>
  page.getByTestId('bid-type-card').filter({ hasText: name });

/** Fields typed in order, then ADD: the timed tap when asked. */
export async function addTyped(
  page: Page,
  fields: [string, string][],
  time: boolean,
): Promise<number> {
  for (const [testID, text] of fields) await page.getByTestId(testID).fill(text);
  if (!time) {
    await page.getByTestId('add-bid').click();
    return 0;
  }
  return timedTap(page, page.getByTestId('add-bid'));
}

/** The run's remove: the last of these rows, shown at the list's end. */
export function lastOf(keys: readonly string[]) {
  return (page: Page): Promise<Locator> => revealRow(page, keys[keys.length - 1]!);
}
