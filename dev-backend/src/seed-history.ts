import { SEEDED_PLAYER } from './seed';

/** A bid of the seeded history; its day is counted from the India day of the server's clock. */
export interface SeedHistoryBid {
  registerId: string;
  /** 0 today, -1 yesterday (India days). */
  dayOffset: number;
  /** India time of day, 24-hour "HH:mm". */
  at: string;
  bidId: number;
  title: string;
  gameType: string;
  selectedDigit: string;
  /** Amounts come as numbers, numeric text or "N/A", as the live backend sends them. */
  bidAmount: number | string;
  /** Absent, null, 0 and "0.00" all mean nothing won. */
  winAmount?: number | string | null;
  statusText: string;
}

const player = SEEDED_PLAYER.registerId;

export const SEED_HISTORY: readonly SeedHistoryBid[] = [
  {
    registerId: player,
    dayOffset: 0,
    at: '08:40',
    bidId: 500101,
    title: 'Monsoon Main - Single Digit',
    gameType: 'singleDigits',
    selectedDigit: '1',
    bidAmount: 100,
    winAmount: 950,
    statusText: 'Win',
  },
  {
    registerId: player,
    dayOffset: 0,
    at: '09:20',
    bidId: 500102,
    title: 'Saffron Morning - Single Pana',
    gameType: 'singlePana',
    selectedDigit: '237',
    bidAmount: '250',
    winAmount: 0,
    statusText: 'Lost',
  },
  {
    registerId: player,
    dayOffset: 0,
    at: '10:05',
    bidId: 500103,
    title: 'Aurora Day - Jodi Digit',
    gameType: 'jodi',
    selectedDigit: '45',
    bidAmount: 1500,
    winAmount: '0.00',
    statusText: 'Pending',
  },
  {
    registerId: player,
    dayOffset: 0,
    at: '10:25',
    bidId: 500104,
    title: 'Coral Evening - Single Digit',
    gameType: 'singleDigits',
    selectedDigit: '7',
    bidAmount: 'N/A',
    winAmount: null,
    statusText: 'Processing',
  },
  {
    registerId: player,
    dayOffset: 0,
    at: '11:10',
    bidId: 500105,
    title: 'Indigo Noon - Double Pana',
    gameType: 'doublePana',
    selectedDigit: '112',
    bidAmount: '50',
    statusText: 'Cancelled',
  },
  {
    registerId: player,
    dayOffset: -1,
    at: '21:15',
    bidId: 500091,
    title: 'Lotus Night - Jodi Digit',
    gameType: 'jodi',
    selectedDigit: '29',
    bidAmount: 20,
    winAmount: 2000,
    statusText: 'Win',
  },
  {
    registerId: player,
    dayOffset: -1,
    at: '10:50',
    bidId: 500092,
    title: 'Aurora Day - Single Digit',
    gameType: 'singleDigits',
    selectedDigit: '3',
    bidAmount: 100,
    winAmount: 0,
    statusText: 'Lost',
  },
];
