/*
 * Describes the four starline boards as plain data that `StarlineBoardState` reads. Its
 * constructor takes the section, device and storage settings, `addEntry` takes the number check,
 * range message and merge rule, and `confirm` and `submitBids` take the sign-in and wallet
 * settings. The checks here return a message or undefined and keep no state; their order is set by
 * the board state.
 */
import { _doublePanas, _triplePannas, isPannaOf, kSinglePana } from '../bids/entry/panna-tables';
import type { StarlineBoardKind } from './starline-board-state';

/** The single pannas of the starline boards: the panna tables' own list. */
export const Single_Pana = kSinglePana;
/** The double pannas of the starline boards: the panna tables' own list. */
export const doublePanaOptions = _doublePanas;

const digits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
/**
 * Tests the shape only; whether the number belongs to a board is left to the panna table lookup.
 */
const threeDigits = (text: string) => /^[0-9]{3}$/.test(text);

/**
 * Adding a listed digit again replaces its points: 5 at 100, then 5 at 300, leaves 300. With
 * `device: 'stored'`, submitting needs both a stored device id and name, and a missing one is told
 * in the message bar.
 */
export const singleDigitKind: StarlineBoardKind = {
  numbers: digits,
  numberLength: 1,
  checkNumber: (digit) =>
    digits.includes(digit) ? undefined : 'Please enter a valid single digit (0-9).',
  storedMinimum: true,
  // The minimum is passed in because it follows the stored `minBid`. The 1000 is also the limit
  // written into `addEntry`, so the two must change together.
  rangeMessage: (minimum) => `Amount must be between ${minimum} and 1000.`,
  merge: 'replace',
  added: (row) => `Added bid: Digit ${row.digit}, Amount ${row.amount}.`,
  updated: (row) => `Updated digit ${row.digit} amount to ${row.amount}.`,
  removed: (row) => `Removed bid: Digit ${row.digit}.`,
  addWalletMessage: 'Insufficient wallet balance to place these bids.',
  emptyMessage: 'Please add at least one bid before submitting.',
  submitWalletMessage: 'Insufficient wallet balance to submit.',
  device: 'stored',
  marketRule: 'titleAndName',
  stored: false,
  zeroIsNone: false,
  closable: true,
  signInCheck: 'inBar',
};

/**
 * With `marketRule: 'title'` the bid-type name is passed as empty text, so a name mentioning the
 * jackpot cannot choose the section.
 */
export const triplePannaKind: StarlineBoardKind = {
  numbers: _triplePannas,
  numberLength: 3,
  // The shape is tested first so that the two mistakes get different messages: `12` is not three
  // digits, while `123` is but is no triple panna.
  checkNumber: (panna) => {
    if (!threeDigits(panna)) return 'Enter a valid Triple Panna (3-digit) number.';
    return isPannaOf(_triplePannas, panna) ? undefined : 'Invalid Triple Panna number.';
  },
  storedMinimum: true,
  rangeMessage: (minimum) => `Points must be between ${minimum} and 1000.`,
  merge: 'replace',
  added: (row) => `Added bid: ${row.digit} - ${row.amount} points`,
  updated: (row) => `Updated bid for ${row.digit}.`,
  removed: (row) => `Removed bid: ${row.digit}`,
  addWalletMessage: 'Insufficient wallet balance.',
  emptyMessage: 'No bids added to submit.',
  submitWalletMessage: 'Insufficient wallet balance.',
  device: 'storedOrPlaceholder',
  marketRule: 'title',
  stored: false,
  zeroIsNone: true,
  closable: false,
};

/**
 * Points for a listed panna add up, so 100 and then 50 gives 150. `stored: true` makes the board
 * restore its rows when built, follow later changes to the stored list and write its own back.
 */
export const singlePannaKind: StarlineBoardKind = {
  numbers: Single_Pana,
  numberLength: 3,
  checkNumber: (panna) =>
    isPannaOf(Single_Pana, panna) ? undefined : 'Please enter a valid Single Panna number.',
  storedMinimum: false,
  // The minimum is not needed here: without `storedMinimum` the board uses a fixed 10.
  rangeMessage: () => 'Amount must be between 10 and 1000.',
  merge: 'sum',
  added: (row) => `Added bid: Panna ${row.digit}, Amount ${row.amount}.`,
  updated: (row) => `Updated amount for Panna: ${row.digit}.`,
  removed: () => 'Bid removed from list.',
  addWalletMessage: 'Insufficient wallet balance.',
  emptyMessage: 'Please add at least one bid to confirm.',
  submitWalletMessage: 'Insufficient wallet balance for all bids.',
  device: 'storedOrPlaceholder',
  marketRule: 'titleAndName',
  stored: true,
  zeroIsNone: true,
  closable: false,
};

/**
 * Holds one entry at a time: a new one replaces whatever is listed, so the wallet check counts the
 * new points alone. The amount is kept as typed, leading zeros included.
 */
export const doublePanaKind: StarlineBoardKind = {
  numbers: doublePanaOptions,
  numberLength: 3,
  checkNumber: (panna) =>
    threeDigits(panna) && isPannaOf(doublePanaOptions, panna)
      ? undefined
      : 'Enter a valid Double Panna (3-digit) number.',
  storedMinimum: false,
  rangeMessage: () => 'Points must be between 10 and 1000.',
  merge: 'single',
  added: (row) => `Added: ${row.digit} (OPEN)`,
  updated: (row) => `Added: ${row.digit} (OPEN)`,
  removed: (row) => `Removed: ${row.digit} (OPEN)`,
  addWalletMessage: 'Insufficient wallet balance.',
  emptyMessage: 'No bid added.',
  submitWalletMessage: 'Insufficient wallet balance.',
  device: 'placeholder',
  marketRule: 'starline',
  stored: false,
  zeroIsNone: true,
  closable: false,
  // Takes the place of the board's own title in the confirmation.
  confirmTitle: (config) => `${config.name}, Double Pana`,
  signInCheck: 'beforeConfirm',
};
