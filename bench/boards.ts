// The boards the bench measures: how each is reached from home, filled, and what one run's
// timed remove and add are.
//
// Every run takes rows away with one timed tap, clears (untimed) what the add needs gone, and
// puts them back with one timed add, so each run starts from the full board. Where one tap adds
// several rows (the odd-even sets, the motors, a digit's pannas) the figure is that tap's. The
// page answers the expansions itself, so those figures are the app's work alone.
//
// Rows at the full board: the typed boards `rows` (100 unless --rows is lower); the pana bulk
// board 120 (ten digits of 12 single pannas), the SP motors 100, the DP motors 90 (every double
// panna there is), the SP/DP/TP screen 100, the odd-even board 10 (two sets of five).
import type { Locator, Page } from '@playwright/test';

import { pannasOfDigit, pannasOfMotor, type PannaKind } from '../dev-backend/src/pannas';
import { seedMarkets } from '../dev-backend/src/seed';
import { kSinglePana } from '../src/bids/entry/panna-tables';
import { _allPannas } from '../src/pana-bids/sangam/sangam-pannas';
import {
  countShown,
  counts,
  removeButton,
  removeRows,
  revealRow,
  timed,
  timedTap,
  type ExpansionAnswers,
} from './bench-page';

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

async function reachGameMenu(page: Page): Promise<void> {
  await page.getByTestId(`market-play-${market.gameId}`).click();
  await page.getByTestId('game-menu').waitFor();
}

const tile = (key: string) => (page: Page) => page.getByTestId(`game-tile-${key}`);

/** The Starline game open all day: its list of bid types. */
async function reachStarline(page: Page): Promise<void> {
  await page.getByText('ZORVANI STARLINE').click();
  await page.getByTestId('starline-game').nth(3).getByTestId('starline-play').click();
  await page.getByTestId('bid-type-list').waitFor();
}

async function reachJackpot(page: Page): Promise<void> {
  await page.getByText('ZORVANI JACKPOT').click();
  await page
    .getByTestId('jackpot-game')
    .filter({ hasText: 'Jackpot 11:59 PM' })
    .getByTestId('jackpot-play')
    .click();
  await page.getByTestId('bid-type-list').waitFor();
}

const bidType = (name: string) => (page: Page) =>
  page.getByTestId('bid-type-card').filter({ hasText: name });

/** Fields typed in order, then ADD: the timed tap when asked. */
async function addTyped(page: Page, fields: [string, string][], time: boolean): Promise<number> {
  for (const [testID, text] of fields) await page.getByTestId(testID).fill(text);
  if (!time) {
    await page.getByTestId('add-bid').click();
    return 0;
  }
  return timedTap(page, page.getByTestId('add-bid'));
}

interface TypedBoard {
  name: string;
  reach: (page: Page) => Promise<void>;
  opener: (page: Page) => Locator;
  /** The board's n-th number, its row's key. */
  number: (n: number) => string;
  /** Lists `number`; the timed input last when `time`. */
  enter: (page: Page, number: string, time: boolean) => Promise<number>;
  /** Untimed, once opened, before the first number. */
  prepare?: (page: Page) => Promise<void>;
}

/**
 * A board a player fills number by number: the first row goes (the oldest, at the top) and its
 * number is entered again, at the end.
 */
function typedBoard(spec: TypedBoard, rows: number): Board {
  return {
    name: spec.name,
    reach: spec.reach,
    opener: spec.opener,
    full: rows,
    gives: 1,
    fill: async (page) => {
      await spec.prepare?.(page);
      for (let n = 0; n < rows; n += 1) await spec.enter(page, spec.number(n), false);
    },
    removeTarget: async (page, run) => removeButton(page, spec.number(run % rows)),
    add: (page, run) => spec.enter(page, spec.number(run % rows), true),
  };
}

const jodi = (n: number) => String(n).padStart(2, '0');

/** Points, then the fields: the boards that clear the points after each add. */
const withPoints =
  (...fields: ((number: string) => [string, string])[]) =>
  (page: Page, number: string, time: boolean) =>
    addTyped(page, [['points-field', '10'], ...fields.map((field) => field(number))], time);

const sangamFields =
  (first: string, panna: string) =>
  (page: Page, number: string, time: boolean): Promise<number> => {
    const [left, right] = number.split('-') as [string, string];
    return addTyped(
      page,
      [
        [first, left],
        [panna, right],
        ['points-field', '10'],
      ],
      time,
    );
  };

// The sangam fields offer 99 pannas; a pair of two of them, or of a digit and one, is a row.
const pannaPair = (n: number) => `${_allPannas[Math.floor(n / 10)]!}-${_allPannas[n % 10]!}`;
const digitAndPanna = (n: number) => `${n % 10}-${_allPannas[Math.floor(n / 10)]!}`;

function typedBoards(rows: number): Board[] {
  const specs: TypedBoard[] = [
    {
      name: 'jodi bulk',
      reach: reachGameMenu,
      opener: tile('jodiBulk'),
      number: jodi,
      prepare: async (page) => {
        await page.getByTestId('points-field').fill('10');
      },
      enter: async (page, number, time) => {
        if (!time) {
          await page.getByTestId('jodi-field').fill(number);
          return 0;
        }
        // The second digit lists the jodi: the key press is the timed input.
        await page.getByTestId('jodi-field').click();
        await page.keyboard.press(number[0]!);
        return timed(page, { event: 'keydown', until: counts }, () =>
          page.keyboard.press(number[1]!),
        );
      },
    },
    {
      name: 'jodi digit',
      reach: reachGameMenu,
      opener: tile('jodi'),
      number: jodi,
      enter: withPoints((number) => ['jodi-field', number]),
    },
    {
      // The stored list: every change also writes it to the store.
      name: 'starline panna',
      reach: reachStarline,
      opener: bidType('Single Pana'),
      number: (n) => kSinglePana[n]!,
      enter: withPoints((number) => ['number-field', number]),
    },
    {
      name: 'jackpot jodi',
      reach: reachJackpot,
      opener: bidType('Jodi'),
      number: jodi,
      enter: withPoints((number) => ['jodi-field', number]),
    },
    {
      name: 'full sangam',
      reach: reachGameMenu,
      opener: tile('fullSangam'),
      number: pannaPair,
      enter: sangamFields('open-panna-field', 'close-panna-field'),
    },
    {
      name: 'half sangam a',
      reach: reachGameMenu,
      opener: tile('halfSangamA'),
      number: digitAndPanna,
      enter: sangamFields('open-digit-field', 'close-panna-field'),
    },
    {
      name: 'half sangam b',
      reach: reachGameMenu,
      opener: tile('halfSangamB'),
      number: digitAndPanna,
      enter: sangamFields('ank-field', 'panna-field'),
    },
  ];
  return specs.map((spec) => typedBoard(spec, rows));
}

/** Replies for `digits`' pannas of a kind, by the digits the request names. */
function motorAnswers(kind: PannaKind, ...motors: string[]): Record<string, readonly string[]> {
  return Object.fromEntries(motors.map((motor) => [motor, pannasOfMotor(kind, motor)]));
}

/** Replies for each digit's pannas of a kind. */
function digitAnswers(kind: PannaKind): Record<string, readonly string[]> {
  return Object.fromEntries(
    Array.from({ length: 10 }, (_, digit) => [String(digit), pannasOfDigit(kind, digit)]),
  );
}

// The motor the runs take away and add again. Its pannas are the largest of each kind (every
// panna from 7 up is made of 7, 8, 9 and 0), so they stand last in a list filled in order.
const runMotor = '7890';
const everyDigit = '0123456789';

/**
 * A motor board: every panna of all ten digits, the largest taken away down to `full` less the
 * run motor's, then the run motor: its pannas last. A run removes the last row, clears the motor's
 * others and adds the motor again.
 */
function motorBoard(name: string, kind: PannaKind, card: string, full: number): Board {
  const motorPannas = pannasOfMotor(kind, runMotor);
  const all = pannasOfMotor(kind, everyDigit);
  const gives = motorPannas.length;
  const enter = (page: Page, motor: string, time: boolean) =>
    addTyped(
      page,
      [
        ['motor-field', motor],
        ['points-field', '10'],
      ],
      time,
    );
  return {
    name,
    reach: reachStarline,
    opener: bidType(card),
    answers: {
      [kind === 'single' ? 'sp-motor-pana' : 'dp-motor-pana']: motorAnswers(
        kind,
        everyDigit,
        runMotor,
      ),
    },
    full,
    gives,
    fill: async (page) => {
      await enter(page, everyDigit, false);
      await removeRows(page, all.slice(full - gives).reverse());
      await enter(page, runMotor, false);
    },
    removeTarget: lastOf(motorPannas),
    clear: (page) => removeRows(page, motorPannas.slice(0, -1).reverse()),
    add: (page) => enter(page, runMotor, true),
  };
}

/** The run's remove: the last of these rows, shown at the list's end. */
function lastOf(keys: readonly string[]) {
  return async (page: Page): Promise<Locator> => {
    return revealRow(page, keys[keys.length - 1]!);
  };
}

/**
 * SP/DP/TP: the single pannas of digits 1 to 7 and the triple pannas of 0 to 3 (88 rows), then
 * digit 0's 12 single pannas, the group each run takes away and adds again.
 */
function spDpTpBoard(): Board {
  const runPannas = pannasOfDigit('single', 0).map((pana) => `SP-${pana}`);
  const enter = async (page: Page, category: string, digit: number, time: boolean) => {
    await page.getByTestId(`category-${category}`).click();
    return addTyped(
      page,
      [
        ['digit-field', String(digit)],
        ['points-field', '10'],
      ],
      time,
    );
  };
  return {
    name: 'starline sp dp tp',
    reach: reachStarline,
    opener: bidType('SP DP TP'),
    answers: {
      'single-pana-bulk': digitAnswers('single'),
      'triple-pana-bulk': digitAnswers('triple'),
    },
    full: 100,
    gives: runPannas.length,
    fill: async (page) => {
      for (let digit = 1; digit <= 7; digit += 1) await enter(page, 'SP', digit, false);
      for (let digit = 0; digit <= 3; digit += 1) await enter(page, 'TP', digit, false);
      await enter(page, 'SP', 0, false);
    },
    removeTarget: lastOf(runPannas),
    clear: (page) => removeRows(page, runPannas.slice(0, -1).reverse()),
    add: (page) => enter(page, 'SP', 0, true),
  };
}

/** Odd-even: the even set, then the odd one; a bin takes a whole set, ADD lists one. */
function oddEvenBoard(): Board {
  const enter = async (page: Page, kind: 'Odd' | 'Even', time: boolean) => {
    await page.getByTestId(`kind-${kind}`).click();
    return addTyped(page, [['points-field', '10']], time);
  };
  return {
    name: 'starline odd-even',
    reach: reachStarline,
    opener: bidType('Odd Even'),
    full: 10,
    takes: 5,
    gives: 5,
    fill: async (page) => {
      await enter(page, 'Even', false);
      await enter(page, 'Odd', false);
    },
    removeTarget: lastOf(['Odd-9']),
    add: (page) => enter(page, 'Odd', true),
  };
}

/** Every board of `--only boards`. */
export function boardTable(rows: number): Board[] {
  return [
    ...typedBoards(rows),
    oddEvenBoard(),
    motorBoard('starline sp motor', 'single', 'SP Motor', 100),
    motorBoard('starline dp motor', 'double', 'DP Motor', 90),
    spDpTpBoard(),
  ];
}

/**
 * The pana bulk board at 120 rows: ten digits' single pannas in order. A run removes the first
 * row (the oldest digit's), clears that digit's others and taps the digit again (108 → 120).
 */
export function panaBulkBoard(): Board {
  const firstRemove = (page: Page) => page.locator('[data-testid^="remove-bid-"]').first();
  const digitTile = (page: Page, digit: number) => page.getByTestId(`digit-tile-${digit}`);
  return {
    name: 'pana bulk',
    reach: reachGameMenu,
    opener: tile('singlePanaBulk'),
    answers: { 'single-pana-bulk': digitAnswers('single') },
    full: 120,
    gives: 12,
    fill: async (page) => {
      await page.getByTestId('points-field').fill('10');
      for (let digit = 0; digit < 10; digit += 1) {
        await digitTile(page, digit).click();
        await digitTile(page, digit).waitFor();
      }
    },
    removeTarget: async (page) => firstRemove(page),
    clear: async (page) => {
      while ((await countShown(page)) > 108) await firstRemove(page).click();
    },
    add: async (page, run) => {
      const ms = await timedTap(page, digitTile(page, run % 10));
      // The tile comes back once the listing is in.
      await digitTile(page, run % 10).waitFor();
      return ms;
    },
  };
}
