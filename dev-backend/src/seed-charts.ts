import { seedMarkets } from './seed';

type Item = Record<string, unknown>;

/**
 * Chart markets as the live backend lists them: camel or snake keys, a type in capitals, and
 * two items the app must leave out (id 0, no type).
 */
export const CHART_MARKETS: readonly Item[] = [
  ...seedMarkets().map((m) => ({ gameId: m.gameId, gameName: m.gameName, gameType: 'game' })),
  { game_id: '21', game_name: 'Morning Star', game_type: 'Starline' },
  { gameId: 22, gameName: 'Evening Star', gameType: 'starline' },
  { gameId: 31, gameName: 'Jackpot Morning', gameType: 'jackpot' },
  { gameId: 0, gameName: 'Retired Market', gameType: 'game' },
  { gameId: 41, gameName: 'Untyped Market' },
];

/** A full result row from "open pana-jodi-close pana" text. */
function resultRow(date: string, result: string): Item {
  const [openPana = '', jodi = '', closePana = ''] = result.split('-');
  return {
    date,
    openPana,
    openDigit: jodi.charAt(0),
    jodi,
    closeDigit: jodi.charAt(1),
    closePana,
  };
}

/** Chart rows by market id; Indigo Noon (14) and the untyped market have none. */
export const CHART_ROWS: ReadonlyMap<number, readonly Item[]> = new Map<number, Item[]>([
  [
    11,
    [
      resultRow('06-01-2025', '128-15-456'),
      {
        date: '05/01/2025',
        open_pana: '370',
        open_digit: '0',
        close_digit: '9',
        close_pana: '126',
      },
      { date: '2025-01-04', digit: '47' },
      { date: '2025-01-03T18:30:00+05:30', open: '146', close: '380' },
      { date: 'Holiday', digit: '5' },
      // An empty camel-case value wins over its snake-case twin.
      { date: '2-1-2025', openPana: '', open_pana: '999', jodi: 27, closePana: '458' },
      { date: ' 31-12-2024 ', openPana: ' 235 ', jodi: ' 06 ', closePana: ' 259 ' },
    ],
  ],
  [12, [resultRow('06-01-2025', '148-34-356'), resultRow('05-01-2025', '290-13-139')]],
  [13, [resultRow('05-01-2025', '237-29-469'), resultRow('04-01-2025', '189-80-578')]],
  [15, [resultRow('06-01-2025', '345-22-679'), resultRow('05-01-2025', '120-36-240')]],
  [16, [resultRow('06-01-2025', '579-10-290'), resultRow('05-01-2025', '470-15-168')]],
  [
    21,
    [
      { date: '06-01-2025', pana: '128', digit: '1' },
      { date: '05-01-2025', open: '459', digit: '8' },
    ],
  ],
  [22, [{ date: '2025-01-06', pana: '267', digit: '5' }]],
  [
    31,
    [
      { date: '06-01-2025', open_digit: '4', close_digit: '7' },
      { date: '05-01-2025', jodi: '38' },
      { date: '04-01-2025', digit: '52' },
    ],
  ],
]);
