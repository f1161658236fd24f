import { isJsonObject, type JsonObject } from '../../foundation/network/json-object';
import { asText } from '../../foundation/readers';

/** A market that has charts. */
export interface ChartMarket {
  gameId: number;
  gameName: string;
  /** Lower-cased: "game", "starline", "jackpot" or whatever else the backend sent. */
  gameType: string;
}

/** One declared result of a chart, every value trimmed text ("" when absent). */
export interface ChartRecord {
  date: string;
  openPana: string;
  closePana: string;
  openDigit: string;
  closeDigit: string;
  jodi: string;
  pana: string;
  digit: string;
}

// The camel-case key wins whenever it is not null, even as "".
function field(item: JsonObject, camel: string, snake?: string): unknown {
  return item[camel] ?? (snake === undefined ? undefined : item[snake]);
}

const text = (value: unknown) => asText(value).trim();

/** A whole number written with digits only; "12abc" and "12.5" are no id. */
function wholeId(value: unknown): number {
  const digits = text(value);
  if (!/^[+-]?\d+$/.test(digits)) return 0;
  const id = Number.parseInt(digits, 10);
  return Number.isSafeInteger(id) ? id : 0;
}

export function chartMarketFromJson(item: JsonObject): ChartMarket {
  return {
    gameId: wholeId(field(item, 'gameId', 'game_id')),
    gameName: asText(field(item, 'gameName', 'game_name')),
    gameType: asText(field(item, 'gameType', 'game_type')).toLowerCase(),
  };
}

export function chartRecordFromJson(item: JsonObject): ChartRecord {
  const digitText = text(item.digit);
  const open = text(item.open);
  const openDigit =
    text(field(item, 'openDigit', 'open_digit')) ||
    (digitText.length >= 2 ? digitText.charAt(0) : '');
  const closeDigit =
    text(field(item, 'closeDigit', 'close_digit')) ||
    (digitText.length >= 2 ? digitText.charAt(1) : '');
  const jodi =
    text(item.jodi) || (openDigit !== '' && closeDigit !== '' ? openDigit + closeDigit : digitText);
  return {
    openDigit,
    closeDigit,
    openPana: text(field(item, 'openPana', 'open_pana')) || open,
    closePana: text(field(item, 'closePana', 'close_pana')) || text(item.close),
    pana: text(item.pana) || open,
    jodi,
    digit: digitText || openDigit,
    date: text(item.date),
  };
}

/** The objects of a reply's `info` list; anything else reads as no items. */
export function infoItems(body: unknown): JsonObject[] {
  const info = isJsonObject(body) ? body.info : undefined;
  return Array.isArray(info) ? info.filter(isJsonObject) : [];
}

const dayMonthYear = /^(\d{1,2})[-/](\d{1,2})[-/](\d{4})$/;
const isoDate = /^(\d{4})-(\d{2})-(\d{2})$/;
const isoDateTime = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/;

/** The date a row sorts by: day-month-year, an ISO date or date-time, else 1 January 1970. */
export function chartRowDate(record: ChartRecord): Date {
  const value = record.date.trim();
  const dmy = dayMonthYear.exec(value);
  // Days beyond the month carry into the next one, as the Date constructor does.
  if (dmy) return new Date(Number(dmy[3]), Number(dmy[2]) - 1, Number(dmy[1]));
  const iso = isoDate.exec(value);
  if (iso) return new Date(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3]));
  if (isoDateTime.test(value)) {
    const instant = Date.parse(value.replace(' ', 'T'));
    if (!Number.isNaN(instant)) return new Date(instant);
  }
  return new Date(1970, 0, 1);
}

/** A sorted copy; the records keep the reply order. */
export function sortChartRecords(records: readonly ChartRecord[], newestFirst: boolean) {
  const keyed = records.map((record) => ({ record, time: chartRowDate(record).getTime() }));
  keyed.sort((a, b) => (newestFirst ? b.time - a.time : a.time - b.time));
  return keyed.map((entry) => entry.record);
}

type Column = { title: string; cell: keyof ChartRecord };

const columnSets: Record<string, Column[]> = {
  jodi: [
    { title: 'Date', cell: 'date' },
    { title: 'Jodi', cell: 'jodi' },
  ],
  pana: [
    { title: 'Date', cell: 'date' },
    { title: 'Open Pana', cell: 'openPana' },
    { title: 'Jodi', cell: 'jodi' },
    { title: 'Close Pana', cell: 'closePana' },
  ],
  starline: [
    { title: 'Date', cell: 'date' },
    { title: 'Pana', cell: 'pana' },
    { title: 'Digit', cell: 'digit' },
  ],
  jackpot: [
    { title: 'Date', cell: 'date' },
    { title: 'Open Digit', cell: 'openDigit' },
    { title: 'Close Digit', cell: 'closeDigit' },
    { title: 'Jodi', cell: 'jodi' },
  ],
  other: [
    { title: 'Date', cell: 'date' },
    { title: 'Open Pana', cell: 'openPana' },
    { title: 'Open Digit', cell: 'openDigit' },
    { title: 'Jodi', cell: 'jodi' },
    { title: 'Close Digit', cell: 'closeDigit' },
    { title: 'Close Pana', cell: 'closePana' },
  ],
};

function columnsFor(gameType: string, chartType: string | undefined): Column[] {
  const chart = (chartType ?? '').toLowerCase();
  if (chart === 'jodi' || chart === 'pana') return columnSets[chart]!;
  const market = gameType.toLowerCase();
  if (market === 'starline' || market === 'jackpot') return columnSets[market]!;
  return columnSets.other!;
}

/** Column titles, in English. */
export function chartColumns(gameType: string, chartType?: string): string[] {
  return columnsFor(gameType, chartType).map((column) => column.title);
}

export function chartCells(gameType: string, record: ChartRecord, chartType?: string): string[] {
  return columnsFor(gameType, chartType).map((column) => record[column.cell]);
}

/** The chart's name, after the market's name when there is one ("Kalyan • Jodi Chart"). */
export function chartTitle(gameName: string, chartType?: string): string {
  const chart = (chartType ?? '').toLowerCase();
  const kind = chart === 'jodi' ? 'Jodi Chart' : chart === 'pana' ? 'Pana Chart' : 'Charts';
  const name = gameName.trim();
  return name === '' ? kind : `${name} • ${kind}`;
}

const typeLabels: Record<string, string> = {
  game: 'Main markets',
  starline: 'ZORVANI STARLINE',
  jackpot: 'ZORVANI JACKPOT',
};

/** The English label of a market type; "All" and unknown types as they are. */
export function marketTypeLabel(gameType: string): string {
  return typeLabels[gameType] ?? gameType;
}
