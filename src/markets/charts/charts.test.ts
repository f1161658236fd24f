/*
 * Pins down the chart rules with fixed examples: how a raw row is read, dated, sorted, and laid
 * out in columns, and how the service and the two screen states behave around it. The service
 * tests use a recording client in place of the network, while the state tests replace the service
 * itself with a function that returns or throws what each step needs.
 */
import { AppNetworkException } from '../../foundation/network/app-network-client';
import { ChartDataService } from './chart-api';
import {
  chartCells,
  chartColumns,
  chartRecordFromJson,
  chartRowDate,
  chartTitle,
  sortChartRecords,
  type ChartRecord,
} from './chart-records';
import { ChartScreenState } from './chart-screen-state';
import { ChartTableState } from './chart-table-state';

/**
 * Gives the same data to every request with status 200, and records each call so that a test can
 * compare the method, address and body.
 */
function clientAnswering(data: unknown) {
  const calls: { method: string; url: string; body?: unknown }[] = [];
  return {
    calls,
    client: {
      get: async (url: string) => {
        calls.push({ method: 'GET', url });
        return { status: 200, data };
      },
      post: async (url: string, options: { data?: unknown } = {}) => {
        calls.push({ method: 'POST', url, body: options.data });
        return { status: 200, data };
      },
    },
  };
}

/**
 * Starts from an empty row read by the real reader, so a test names only the fields it cares
 * about.
 */
const record = (fields: Partial<ChartRecord>): ChartRecord => ({
  ...chartRecordFromJson({}),
  ...fields,
});

describe('chart rows', () => {
  // Missing fields are filled from the ones present. A digit of '47' splits into 4 and 7 and
  // serves as the jodi, while '5' cannot be split and leaves both digits empty. Open digit 0 and
  // close digit 9 join into '09', kept as text so the zero survives. A null camel key gives way to
  // its snake twin, but an empty one does not: '999' is passed over and the value comes from open,
  // '111'.
  it.each<[string, Record<string, unknown>, Partial<ChartRecord>]>([
    [
      'only a two-character digit',
      { digit: '47' },
      { openDigit: '4', closeDigit: '7', jodi: '47', digit: '47', openPana: '', pana: '' },
    ],
    [
      'only open and close',
      { open: '146', close: '380' },
      { openPana: '146', pana: '146', closePana: '380', jodi: '', digit: '', openDigit: '' },
    ],
    [
      'only a one-character digit',
      { digit: '5' },
      { openDigit: '', closeDigit: '', jodi: '5', digit: '5' },
    ],
    [
      'snake-case keys',
      { open_pana: '370', open_digit: '0', close_digit: '9', close_pana: '126' },
      { openPana: '370', openDigit: '0', closeDigit: '9', jodi: '09', closePana: '126' },
    ],
    [
      'an empty camel key beside its snake twin',
      { openPana: '', open_pana: '999', open: '111' },
      { openPana: '111' },
    ],
    [
      'a null camel key',
      { openDigit: null, open_digit: '3', closeDigit: '8' },
      { openDigit: '3', jodi: '38', digit: '3' },
    ],
    [
      'numbers and blanks',
      { date: ' 31-12-2024 ', jodi: 27, openPana: ' 235 ' },
      { date: '31-12-2024', jodi: '27', openPana: '235' },
    ],
  ])('%s', (_name, item, expected) => {
    // Checks just the listed fields; the rest of the row may hold anything.
    expect(chartRecordFromJson(item)).toMatchObject(expected);
  });

  // Day comes before month, with dashes, slashes or a mix. Values out of range roll over as the
  // Date constructor does: 31 February 2025 becomes 3 March, and month 13 of 2025 becomes January
  // 2026. A timestamp with an offset keeps its instant, so 18:30 at +05:30 is 13:00 UTC. Text that
  // fits no known form falls back to 1 January 1970.
  it.each([
    ['5-1-2025', new Date(2025, 0, 5)],
    ['05/01/2025', new Date(2025, 0, 5)],
    ['5/01-2025', new Date(2025, 0, 5)],
    [' 2025-01-04 ', new Date(2025, 0, 4)],
    ['31-02-2025', new Date(2025, 2, 3)],
    ['01-13-2025', new Date(2026, 0, 1)],
    ['2025-01-03T18:30:00+05:30', new Date(Date.UTC(2025, 0, 3, 13, 0))],
    ['Holiday', new Date(1970, 0, 1)],
    ['', new Date(1970, 0, 1)],
    ['January 5, 2025', new Date(1970, 0, 1)],
  ])('row date %j', (date, expected) => {
    expect(chartRowDate(record({ date }))).toEqual(expected);
  });

  it('sorts newest first, oldest first when turned off, and keeps the records', () => {
    // The undated 'Holiday' counts as 1970, so it comes last when newest is first, and first when
    // the order is turned around.
    const records = ['2025-01-04', 'Holiday', '5-1-2025', '06/01/2025'].map((date) =>
      record({ date }),
    );
    const newest = sortChartRecords(records, true).map((r) => r.date);
    expect(newest).toEqual(['06/01/2025', '5-1-2025', '2025-01-04', 'Holiday']);
    // The spread matters, since reverse changes its array in place and would disturb the expected
    // list.
    expect(sortChartRecords(records, false).map((r) => r.date)).toEqual([...newest].reverse());
    // The first record is still the one given first, so sorting worked on a copy.
    expect(records[0]?.date).toBe('2025-01-04');
  });

  // Both types are matched without regard to case. A jodi or pana chart sets the columns of a game
  // market; 'weekly' is no such chart, so the jackpot market's own columns apply. With neither a
  // known chart nor a special market, all six columns are shown.
  it.each<[string, string | undefined, string[]]>([
    ['game', 'JODI', ['Date', 'Jodi']],
    ['game', 'pana', ['Date', 'Open Pana', 'Jodi', 'Close Pana']],
    ['Starline', undefined, ['Date', 'Pana', 'Digit']],
    ['jackpot', 'weekly', ['Date', 'Open Digit', 'Close Digit', 'Jodi']],
    ['game', undefined, ['Date', 'Open Pana', 'Open Digit', 'Jodi', 'Close Digit', 'Close Pana']],
    ['other', '', ['Date', 'Open Pana', 'Open Digit', 'Jodi', 'Close Digit', 'Close Pana']],
  ])('columns of market %j and chart %j', (gameType, chartType, columns) => {
    expect(chartColumns(gameType, chartType)).toEqual(columns);
  });

  it('gives the cells in column order', () => {
    // A lone digit '1' also fills the jodi, which is why the second expectation finds it in the
    // Jodi column.
    const row = chartRecordFromJson({ date: '06-01-2025', pana: '128', digit: '1' });
    expect(chartCells('starline', row)).toEqual(['06-01-2025', '128', '1']);
    expect(chartCells('game', row, 'jodi')).toEqual(['06-01-2025', '1']);
  });

  // The name is trimmed and the chart type matched in either case. A blank name drops the
  // separator as well, and a missing type gives the plain word Charts.
  it.each([
    ['Kalyan', 'jodi', 'Kalyan • Jodi Chart'],
    [' Aurora Day ', 'PANA', 'Aurora Day • Pana Chart'],
    ['Kalyan', undefined, 'Kalyan • Charts'],
    ['  ', 'jodi', 'Jodi Chart'],
    ['', undefined, 'Charts'],
  ])('title of %j with %j', (name, chartType, title) => {
    expect(chartTitle(name, chartType)).toBe(title);
  });
});

describe('ChartDataService', () => {
  it('keeps markets with an id and a type, read from either key style', async () => {
    // A false status does not discard the list. Four entries do fall out: id 0, an id with
    // trailing letters, one without a type, and a bare string. The two kept stay in reply order,
    // with '12' read as a number and the type in lower case.
    const { client } = clientAnswering({
      status: false,
      info: [
        { game_id: '12', game_name: 'Morning', game_type: 'Starline' },
        { gameId: 11, gameName: 'Aurora Day', gameType: 'game' },
        { gameId: 0, gameName: 'Retired', gameType: 'game' },
        { gameId: '12abc', gameName: 'Broken', gameType: 'game' },
        { gameId: 13, gameName: 'Untyped' },
        'not an object',
      ],
    });
    expect(await new ChartDataService(client).fetchMarkets()).toEqual([
      { gameId: 12, gameName: 'Morning', gameType: 'starline' },
      { gameId: 11, gameName: 'Aurora Day', gameType: 'game' },
    ]);
  });

  // A body of the wrong shape means an empty list, not an exception, for both requests.
  it.each([
    ['an object info', { info: { list: [] } }],
    ['a text body', '<html>'],
    ['null', null],
  ])('reads %s as no rows', async (_name, data) => {
    const service = new ChartDataService(clientAnswering(data).client);
    expect(await service.fetchMarkets()).toEqual([]);
    expect(await service.fetchTable(11, 'game')).toEqual([]);
  });

  it('posts the market id and the market type', async () => {
    const { client, calls } = clientAnswering({ info: [{ date: '06-01-2025', digit: '47' }] });
    const rows = await new ChartDataService(client).fetchTable(11, 'game');
    expect(calls).toEqual([
      {
        method: 'POST',
        url: expect.stringMatching(/\/backend\/api\/v1\/analytics\/table$/),
        body: { gameId: 11, gameType: 'game' },
      },
    ]);
    // The row has been through the reader too: its jodi was filled from the digit.
    expect(rows[0]?.jodi).toBe('47');
  });
});

describe('chart market list', () => {
  const markets = [
    { gameId: 11, gameName: 'Aurora Day', gameType: 'game' },
    { gameId: 12, gameName: 'Saffron Morning', gameType: 'game' },
    { gameId: 21, gameName: 'Morning Star', gameType: 'starline' },
    { gameId: 31, gameName: 'Jackpot Morning', gameType: 'jackpot' },
  ];

  it('filters by chip and by a trimmed, case-blind search; a reload keeps the search', async () => {
    // Called afresh by each load, so assigning a new function later changes what the next load
    // gets.
    let answer: () => Promise<typeof markets> = async () => markets;
    const state = new ChartScreenState(() => ({ fetchMarkets: () => answer() }));
    await state._fetchGames();
    // Two markets share the type 'game', yet it gives one chip.
    expect(state.types).toEqual(['All', 'game', 'starline', 'jackpot']);
    state.setQuery(' MOR ');
    // 'mor' is found inside Saffron Morning, Morning Star and Jackpot Morning, but not in Aurora
    // Day.
    expect(state.shown.map((m) => m.gameId)).toEqual([12, 21, 31]);
    state.selectType('game');
    // Chip and search apply together, which leaves one game market.
    expect(state.shown.map((m) => m.gameId)).toEqual([12]);
    await state._fetchGames();
    // A reload returns the chip to All while the search text stays, so the same three markets are
    // shown again.
    expect(state.selectedType).toBe('All');
    expect(state.shown.map((m) => m.gameId)).toEqual([12, 21, 31]);

    answer = async () => {
      throw new AppNetworkException('No internet connection.', 'offline');
    };
    await state._fetchGames();
    expect(state).toMatchObject({ errorText: 'No internet connection.', loading: false });
    // A failed reload adds its message but keeps the markets and chips from the last good one.
    expect(state.types).toHaveLength(4);
    expect(state.markets).toHaveLength(4);
  });

  it('shows only "All" for a reply without markets', async () => {
    const state = new ChartScreenState(() => ({ fetchMarkets: async () => [] }));
    await state._fetchGames();
    expect(state.types).toEqual(['All']);
    expect(state.shown).toEqual([]);
  });
});

describe('chart table', () => {
  it('sends the market type, shows a failure with its text, and loads again', async () => {
    // The first load fails and the second returns rows oldest first, so the sorted result cannot
    // be mistaken for reply order.
    const fetchTable = jest
      .fn()
      .mockRejectedValueOnce(new AppNetworkException('Server busy', 'server', 500))
      .mockResolvedValueOnce([record({ date: '05-01-2025' }), record({ date: '06-01-2025' })]);
    const state = new ChartTableState(
      { gameId: 11, gameType: 'game', chartType: 'jodi', gameName: 'Aurora Day' },
      () => ({ fetchTable }),
    );
    await state._fetchChartData();
    expect(state).toMatchObject({ errorText: 'Server busy', loading: false });
    await state._fetchChartData();
    // The jodi chart type is not sent; it only affects how rows are shown.
    expect(fetchTable).toHaveBeenCalledWith(11, 'game');
    expect(state.errorText).toBeUndefined();
    expect(state.rows.map((r) => r.date)).toEqual(['06-01-2025', '05-01-2025']);
    state.setNewestFirst(false);
    // The order flips on the records already held, with no further load.
    expect(state.rows.map((r) => r.date)).toEqual(['05-01-2025', '06-01-2025']);
  });
});
