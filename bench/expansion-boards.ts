// The boards whose ADD lists several rows at once, from an expansion the page answers itself
// (so the figure is the app's work alone) or from a set: the odd-even board, the motors, the
// SP/DP/TP boards, the panel group board and the pana bulk board.
//
// Rows at the full board: the SP motors 100, the DP motors 90 (every double panna there is), the
// SP/DP/TP boards 100, the panel group board 100, the odd-even board 10 (two sets of five, the
// most it holds), the pana bulk board 120 (ten digits of 12 single pannas).
import type { Page } from '@playwright/test';

import { pannasOfDigit, pannasOfMotor, type PannaKind } from '../dev-backend/src/pannas';
import { kSinglePana } from '../src/bids/entry/panna-tables';
import { countShown, removeRows, timedTap } from './bench-page';
import {
  addTyped,
  bidType,
  lastOf,
  reachGameMenu,
  reachStarline,
  tile,
  type Board,
} from './board-kit';

/** Replies for each motor's pannas of a kind, by the motor's digits. */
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
export function motorBoard(
  name: string,
  {
    kind,
    path,
    card,
    full,
    main = false,
  }: {
    kind: PannaKind;
    path: string;
    /** The Starline bid type's card, or with `main` the game-menu tile's key. */
    card: string;
    full: number;
    /** The main market's motor board, whose rows are keyed by session. */
    main?: boolean;
  },
): Board {
  const key = main ? (pana: string) => `OPEN-${pana}` : (pana: string) => pana;
  const motorPannas = pannasOfMotor(kind, runMotor).map(key);
  const all = pannasOfMotor(kind, everyDigit).map(key);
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
    reach: main ? reachGameMenu : reachStarline,
    opener: main ? tile(card) : bidType(card),
    answers: { [path]: motorAnswers(kind, everyDigit, runMotor) },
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

/**
 * SP/DP/TP, the Starline screen or with `main` the main market's board: the single pannas of digits 1 to 7 and the triple pannas of 0 to 3 (88 rows), then
 * digit 0's 12 single pannas, the group each run takes away and adds again.
 */
export function spDpTpBoard({ main = false } = {}): Board {
  // The main market's board keys its rows by session too, and names its category chips so.
  const runPannas = pannasOfDigit('single', 0).map((pana) => `${main ? 'OPEN-' : ''}SP-${pana}`);
  const enter = async (page: Page, category: string, digit: number, time: boolean) => {
    await page.getByTestId(`${main ? 'session' : 'category'}-${category}`).click();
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
    name: main ? 'sp dp tp' : 'starline sp dp tp',
    reach: main ? reachGameMenu : reachStarline,
    opener: main ? tile('SPDPTP') : bidType('SP DP TP'),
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
export function oddEvenBoard(): Board {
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

/**
 * The panel group board: each typed panna lists the group the backend answers for it. The page
 * answers 86 single pannas with themselves (the fill, thirty typed at a time) and the run's panna with
 * itself and the 13 after it. A run removes that group's last row, clears the others and types
 * the run's panna again (86 → 100).
 */
export function panelGroupBoard(): Board {
  const alone = kSinglePana.slice(0, 86);
  const group = kSinglePana.slice(86, 100);
  const run = group[0]!;
  const enter = (page: Page, pannas: string, time: boolean) =>
    addTyped(
      page,
      [
        ['pannas-field', pannas],
        ['points-field', '10'],
      ],
      time,
    );
  return {
    name: 'panel group',
    reach: reachGameMenu,
    opener: tile('panelGroup'),
    answers: {
      'panel-group-pana': {
        ...Object.fromEntries(alone.map((panna) => [panna, [panna]])),
        [run]: group,
      },
    },
    full: 100,
    gives: group.length,
    fill: async (page) => {
      // The field takes 200 characters: thirty pannas at a time, each batch in before the next.
      for (let from = 0; from < alone.length; from += 30) {
        await enter(page, alone.slice(from, from + 30).join(', '), false);
        const listed = Math.min(alone.length, from + 30);
        await page.waitForFunction(
          (count) =>
            document.querySelector('[data-testid="bid-count"]')?.textContent?.includes(count),
          String(listed),
        );
      }
      await enter(page, run, false);
    },
    removeTarget: lastOf(group),
    clear: (page) => removeRows(page, group.slice(0, -1).reverse()),
    add: (page) => enter(page, run, true),
  };
}
