// The starline and jackpot day: times out of order, every form of `playStatus` the app reads,
// and the odd values a real reply carries (an id as text, absent texts, "--:--").

export const STARLINE_GAMES: Record<string, unknown>[] = [
  {
    gameId: 201,
    gameName: '09:00 PM',
    result: '***-*',
    statusText: 'Running',
    openTime: '09:00 PM',
    closeTime: '11:59 PM',
    playStatus: true,
  },
  {
    gameId: '202',
    gameName: '10:00 AM',
    result: '158-4',
    statusText: 'Closed for today',
    openTime: '10:00 AM',
    closeTime: '09:55 AM',
    playStatus: 'closed',
  },
  {
    gameId: 203,
    gameName: '11:00 PM',
    result: '***-*',
    openTime: '11:00 PM',
    closeTime: '11:59 PM',
    playStatus: 1,
  },
  {
    gameId: 204,
    gameName: '01:00 PM',
    result: '240-6',
    statusText: 'Result declared',
    openTime: '01:00 PM',
    closeTime: '12:55 PM',
    playStatus: 0,
  },
  {
    gameId: 205,
    gameName: 'Special',
    result: '***-*',
    statusText: 'Special draw',
    openTime: '--:--',
    closeTime: '--:--',
    playStatus: ' Running ',
  },
  {
    gameId: 206,
    gameName: '03:00 PM',
    result: '***-*',
    openTime: '03:00 PM',
    closeTime: '02:55 PM',
  },
];

export const JACKPOT_GAMES: Record<string, unknown>[] = [
  {
    gameId: 301,
    gameName: 'Jackpot 10:00 AM',
    openTime: '10:00 AM',
    closeTime: '10:00 AM',
    result: '45',
    statusText: 'Closed',
    playStatus: false,
  },
  {
    gameId: '302',
    gameName: 'Jackpot 11:59 PM',
    openTime: '11:59 PM',
    closeTime: '11:59 PM',
    result: '',
    statusText: 'Running',
    playStatus: 'running',
  },
  {
    gameId: 303,
    gameName: 'Jackpot Night',
    openTime: '--:--',
    closeTime: '--:--',
    result: '***-*',
    playStatus: 1,
  },
  {
    gameId: 304,
    gameName: 'Jackpot 11:58 PM',
    openTime: '11:58 PM',
    closeTime: '11:58 PM',
    result: '',
    statusText: 'Running',
    playStatus: ' Running ',
  },
  {
    gameId: 305,
    gameName: 'Jackpot 02:00 PM',
    openTime: '02:00 PM',
    closeTime: '02:00 PM',
    result: '78',
    playStatus: 0,
  },
  {
    gameId: 306,
    gameName: 'Jackpot 04:00 PM',
    openTime: '04:00 PM',
    closeTime: '04:00 PM',
    result: '***-*',
    statusText: 'Closed',
    playStatus: 'closed',
  },
];

interface SeedBidType {
  id: number;
  name: string;
  type: string;
  file: string;
  digitPannaStatus?: unknown;
}

/** Every key the starline list routes, some in other case or with blanks, and "jodi", which it does not. */
export const STARLINE_BID_TYPES: SeedBidType[] = [
  {
    id: 1,
    name: 'Single Digit',
    type: ' SingleDigits ',
    file: 'singleDigits',
    digitPannaStatus: true,
  },
  { id: 2, name: 'Odd Even', type: 'oddEven', file: 'oddEven' },
  { id: 3, name: 'Single Pana', type: 'singlePana', file: 'singlePana', digitPannaStatus: 'true' },
  { id: 4, name: 'Double Pana', type: 'DoublePana', file: 'doublePana' },
  { id: 5, name: 'Triple Pana', type: 'triplePana', file: 'triplePana' },
  { id: 6, name: 'SP DP TP', type: 'SPDPTP', file: 'SPDPTP' },
  { id: 7, name: 'SP Motor', type: 'spMotor', file: 'spMotor' },
  { id: 8, name: 'DP Motor', type: 'dpMotor', file: 'dpMotor' },
  { id: 9, name: 'Jodi', type: 'jodi', file: 'jodi' },
];

export const JACKPOT_BID_TYPES: SeedBidType[] = [
  { id: 1, name: 'Jodi', type: 'jodi', file: 'jodi' },
  { id: 2, name: 'Single Digit', type: 'singleDigits', file: 'singleDigits' },
  { id: 3, name: 'Odd Even', type: ' OddEven ', file: 'oddEven' },
  { id: 4, name: 'Single Pana', type: 'singlePana', file: 'singlePana' },
  { id: 5, name: 'Double Pana', type: 'DoublePana', file: 'doublePana' },
  { id: 6, name: 'Triple Pana', type: 'triplePana', file: 'triplePana' },
  { id: 7, name: 'SP DP TP', type: 'SPDPTP', file: 'SPDPTP' },
  { id: 8, name: 'SP Motor', type: 'spMotor', file: 'spMotor' },
  { id: 9, name: 'DP Motor', type: 'dpMotor', file: 'dpMotor' },
];
