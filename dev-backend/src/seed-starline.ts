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

/**
 * Each entry has the same open and close time, unlike the starline games. Results come in three
 * forms: two digits such as "45", an empty string, and the masked "***-*". Game 302 has its id as
 * text, and 303 and 305 have no statusText, so a reader must cope with both. 11:59 PM is listed
 * before 11:58 PM, which makes a reader that relies on list order show them wrongly. Bids in
 * SECTION_HISTORY refer to these games by name, so a renamed game needs the same change there.
 */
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

/**
 * One bid type offered for a section, used by both the starline and the jackpot list. In both
 * lists, type and file hold the same key once type is trimmed and case is ignored: " SingleDigits
 * " becomes "singledigits", as does "singleDigits". Keep that pairing when adding an entry.
 */
interface SeedBidType {
  /**
   * Unique within one list, not across the two: 1 is Single Digit for starline but Jodi for
   * jackpot.
   */
  id: number;
  name: string;
  /**
   * May carry blanks around it or unusual capitals, so comparing it directly with a plain key can
   * fail: " OddEven " is not equal to "oddEven".
   */
  type: string;
  /**
   * The tidy spelling of the key, without blanks, in both lists.
   */
  file: string;
  /**
   * Typed unknown because the starline list holds it both as the boolean true and as the text
   * "true". It is absent from the other entries, including the whole jackpot list.
   */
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

/**
 * The same nine types as the starline list, but numbered differently, with Jodi first. The untidy
 * spellings here are " OddEven " and "DoublePana", while the starline list has " SingleDigits "
 * and "DoublePana", so between them the lists exercise trimming on two different keys.
 */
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

/** A starline or jackpot bid of the seeded player; its day counts from the server's India day. */
export interface SectionHistoryBid {
  /**
   * Tells the two sections apart, since the row itself has no section field. The bid ids follow
   * it: starline rows start at 700001 and jackpot rows at 800001, with today's rows from 700101
   * and 800101, so no id occurs twice.
   */
  placeType: 'starline' | 'jackpot';
  /** 0 today, -1 yesterday (India days). */
  dayOffset: number;
  /** India time of day, "HH:mm"; absent for a row that carries no date or time at all. */
  at?: string;
  /**
   * The bid's own fields, without a date or time; those are derived from dayOffset and at, which
   * stand beside it. The loose type leaves room for bidAmount as 100, "1500" or "abc", and for
   * rows that omit winAmount and statusText, such as 700105. Titles repeat the game names: jackpot
   * titles match gameName exactly, while starline titles put "Starline " before it, so game "10:00
   * AM" appears as "Starline 10:00 AM".
   */
  row: Record<string, unknown>;
}

// Every status colour, amounts as a number, as numeric text and as no number, and a row with
// nothing but its title and id.
export const SECTION_HISTORY: readonly SectionHistoryBid[] = [
  {
    placeType: 'starline',
    dayOffset: 0,
    at: '10:05',
    row: {
      bidId: 700101,
      title: 'Starline 10:00 AM',
      gameType: 'singleDigits',
      selectedDigit: '4',
      bidAmount: 100,
      winAmount: 25,
      statusText: 'Winning',
    },
  },
  {
    placeType: 'starline',
    dayOffset: 0,
    at: '12:40',
    row: {
      bidId: 700102,
      title: 'Starline 01:00 PM',
      gameType: 'singlePana',
      selectedDigit: '128',
      bidAmount: '1500',
      winAmount: 0,
      statusText: 'In process',
    },
  },
  {
    placeType: 'starline',
    dayOffset: 0,
    at: '14:30',
    row: {
      bidId: 700103,
      title: 'Starline 03:00 PM',
      gameType: 'doublePana',
      selectedDigit: '112',
      bidAmount: 'abc',
      winAmount: 'n/a',
      statusText: 'Rejected',
    },
  },
  {
    placeType: 'starline',
    dayOffset: 0,
    at: '15:10',
    row: {
      bidId: 700104,
      title: 'Starline 09:00 PM',
      gameType: 'triplePana',
      selectedDigit: '777',
      bidAmount: 50,
      winAmount: 0,
      statusText: 'Cancelled',
    },
  },
  {
    placeType: 'starline',
    dayOffset: 0,
    at: '16:00',
    row: {
      bidId: 700105,
      title: 'Starline 11:00 PM',
      gameType: 'singleDigits',
      selectedDigit: '9',
      bidAmount: 20,
    },
  },
  { placeType: 'starline', dayOffset: 0, row: { bidId: 700106, title: 'Starline Special' } },
  {
    placeType: 'starline',
    dayOffset: -1,
    at: '09:50',
    row: {
      bidId: 700001,
      title: 'Starline 10:00 AM',
      gameType: 'singleDigits',
      selectedDigit: '2',
      bidAmount: 200,
      winAmount: 0,
      statusText: 'Rejected',
    },
  },
  {
    placeType: 'starline',
    dayOffset: -1,
    at: '20:45',
    row: {
      bidId: 700002,
      title: 'Starline 09:00 PM',
      gameType: 'singlePana',
      selectedDigit: '345',
      bidAmount: '300',
      winAmount: 25,
      statusText: 'Winning',
    },
  },
  {
    placeType: 'jackpot',
    dayOffset: 0,
    at: '09:30',
    row: {
      bidId: 800101,
      title: 'Jackpot 10:00 AM',
      gameType: 'jodi',
      selectedDigit: '45',
      bidAmount: '1500',
      winAmount: 25,
      statusText: 'Winning',
    },
  },
  {
    placeType: 'jackpot',
    dayOffset: 0,
    at: '13:20',
    row: {
      bidId: 800102,
      title: 'Jackpot 02:00 PM',
      gameType: 'jodi',
      selectedDigit: '78',
      bidAmount: 100,
      winAmount: 0,
      statusText: 'In process',
    },
  },
  {
    placeType: 'jackpot',
    dayOffset: 0,
    at: '15:45',
    row: {
      bidId: 800103,
      title: 'Jackpot 04:00 PM',
      gameType: 'jodi',
      selectedDigit: '09',
      bidAmount: 'abc',
      winAmount: 'none',
      statusText: 'Cancelled',
    },
  },
  {
    placeType: 'jackpot',
    dayOffset: 0,
    at: '16:30',
    row: {
      bidId: 800104,
      title: 'Jackpot 11:59 PM',
      gameType: 'jodi',
      selectedDigit: '33',
      bidAmount: 40,
    },
  },
  { placeType: 'jackpot', dayOffset: 0, row: { bidId: 800105, title: 'Jackpot Night' } },
  {
    placeType: 'jackpot',
    dayOffset: -1,
    at: '21:10',
    row: {
      bidId: 800001,
      title: 'Jackpot 10:00 AM',
      gameType: 'jodi',
      selectedDigit: '12',
      bidAmount: 60,
      winAmount: 0,
      statusText: 'Rejected',
    },
  },
];
