// The boards a player fills number by number, and the table of every board `--only boards`
// runs. A run takes the first row away (the oldest, at the top) and enters its number again, at
// the end.
//
// Rows at the full board: `rows` (100 unless --rows is lower). The sangam fields offer 99 pannas;
// a pair of two of them, or of a digit and one, makes far more rows than that. The boards that
// list rows from an expansion are in bench/expansion-boards.ts.
import type { Locator, Page } from '@playwright/test';

import { _doublePanas, _triplePannas, kSinglePana } from '../src/bids/entry/panna-tables';
import { _allPannas } from '../src/pana-bids/sangam/sangam-pannas';
import { counts, removeButton, timed } from './bench-page';
import {
  addTyped,
  bidType,
  reachGameMenu,
  reachJackpot,
  reachStarline,
  tile,
  type Board,
} from './board-kit';
import { motorBoard, oddEvenBoard, panelGroupBoard, spDpTpBoard } from './expansion-boards';

interface TypedBoard {
  name: string;
  reach: (page: Page) => Promise<void>;
  opener: (page: Page) => Locator;
  /** The board's n-th number. */
  number: (n: number) => string;
  /** The row key of a number: the number itself unless given. */
  keyOf?: (number: string) => string;
  /** The most rows the board holds, when fewer than asked. */
  most?: number;
  /** Lists `number`; the timed input last when `time`. */
  enter: (page: Page, number: string, time: boolean) => Promise<number>;
  /** Untimed, once opened, before the first number. */
  prepare?: (page: Page) => Promise<void>;
}

/** A board filled number by number, to `rows`. */
function typedBoard(spec: TypedBoard, asked: number): Board {
  const rows = Math.min(asked, spec.most ?? asked);
  const keyOf = spec.keyOf ?? ((number: string) => number);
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
    removeTarget: async (page, run) => removeButton(page, keyOf(spec.number(run % rows))),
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
    // Rows keyed by session and panna: the single pana board names the session as it is shown.
    ...(
      [
        ['single pana', 'singlePana', kSinglePana, 'Open'],
        ['double pana', 'doublePana', _doublePanas, 'OPEN'],
        ['triple pana', 'triplePana', _triplePannas, 'OPEN'],
      ] as const
    ).map(([name, key, pannas, session]) => ({
      name,
      reach: reachGameMenu,
      opener: tile(key),
      number: (n: number) => pannas[n]!,
      keyOf: (panna: string) => `${session}-${panna}`,
      most: pannas.length,
      enter: withPoints((panna) => ['panna-field', panna]),
    })),
    {
      // Three one-digit fields; SP and the Open session are chosen as the board opens.
      name: 'choice pana',
      reach: reachGameMenu,
      opener: tile('choicePannaSPDP'),
      number: (n) => kSinglePana[n]!,
      keyOf: (panna) => `OPEN-SP-${panna}`,
      enter: (page, panna, time) =>
        addTyped(
          page,
          [
            ...[...panna].map((digit, index): [string, string] => [
              `panna-digit-${index + 1}`,
              digit,
            ]),
            ['points-field', '10'],
          ],
          time,
        ),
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

/** Every board of `--only boards`. */
export function boardTable(rows: number): Board[] {
  return [
    ...typedBoards(rows),
    oddEvenBoard(),
    motorBoard('starline sp motor', {
      kind: 'single',
      path: 'sp-motor-pana',
      card: 'SP Motor',
      full: 100,
    }),
    motorBoard('sp motor', {
      kind: 'single',
      path: 'sp-motor-pana',
      card: 'spMotor',
      full: 100,
      main: true,
    }),
    motorBoard('dp motor', {
      kind: 'double',
      path: 'dp-motor-pana',
      card: 'dpMotor',
      full: 90,
      main: true,
    }),
    motorBoard('starline dp motor', {
      kind: 'double',
      path: 'dp-motor-pana',
      card: 'DP Motor',
      full: 90,
    }),
    spDpTpBoard(),
    spDpTpBoard({ main: true }),
    panelGroupBoard(),
  ];
}
