/*
 * Holds the rule sets that make one sangam state act as the full, half A or half B game. Each set
 * joins validators, messages, wallet and focus choices with functions that turn an entry into a
 * list row and request fields. An entry keeps its numbers as `first` and `panna`, and the set
 * decides which request field each one goes to.
 */
import { isSangamPanna } from './sangam-pannas';
import type { SangamGame } from './sangam-state';

/**
 * The anchors demand a single ASCII digit, so an empty text or "12" fails.
 */
const isDigit = (text: string): boolean => /^[0-9]$/.test(text);

/** An open panna and a close panna; the close panna travels in `digit`. */
export const fullSangamGame: SangamGame = {
  firstLength: 3,
  firstIsValid: isSangamPanna,
  firstError: 'Please enter a valid 3-digit Open Panna.',
  pannaError: 'Please enter a valid 3-digit Close Panna.',
  keepsTypedPoints: true,
  walletOnAdd: { whenEmpty: true, message: 'Insufficient wallet balance.' },
  focusesFault: false,
  storedAccountStatus: false,
  clearsWhenBusy: false,
  // Points are printed as listed, so a typed "0050" reads "with 0050 points."
  added: (sangam, points) => `Added bid: ${sangam} with ${points} points.`,
  updated: (sangam) => `Updated points for ${sangam}.`,
  removed: (entry) => `Removed ${entry.sangam}.`,
  emptyMessage: 'Please add at least one bid.',
  rowType: 'FULL SANGAM',
  listItem: (entry) => ({ cells: [entry.sangam, entry.points] }),
  // Uppercases the config's game type, so "fullSangam" is sent as "FULLSANGAM"; an empty one falls
  // back to the same word.
  session: (gameType) => (gameType || 'FULLSANGAM').toUpperCase(),
  // The pair 100-200 goes out as digit 200 and pana 100.
  fields: (entry) => ({ digit: entry.panna, pana: entry.first }),
  signIn: { message: 'Authentication error. Please log in again.', offer: true },
  unexpectedPrefix: 'An unexpected error occurred: ',
};

/**
 * Both half games spread this first, so a property they name themselves would win over it. With
 * `whenEmpty` false, an empty wallet does not stop an add; the refusal comes at submission.
 */
const halfSangam = {
  firstLength: 1,
  firstIsValid: isDigit,
  walletOnAdd: { whenEmpty: false, message: 'Adding this will exceed your wallet balance.' },
  clearsWhenBusy: true,
  emptyMessage: 'Please add at least one bid first.',
  signIn: { message: 'Authentication issue — please log in again.', offer: false },
  unexpectedPrefix: 'Unexpected error: ',
} as const;

/** An open digit and a close panna, on the open session; the digit travels in `digit`. */
export const halfSangamAGame: SangamGame = {
  ...halfSangam,
  firstError: 'Open digit must be exactly 1 character (0–9).',
  pannaError: 'Enter a valid 3-digit panna (e.g., 123).',
  keepsTypedPoints: true,
  focusesFault: false,
  storedAccountStatus: true,
  added: (sangam, points) => `Added: ${sangam} — ${points} pts.`,
  updated: (sangam) => `Updated points for ${sangam}.`,
  removed: (entry) => `Removed ${entry.sangam}.`,
  rowType: 'Half Sangam A',
  listItem: (entry) => ({ cells: [`${entry.panna} - ${entry.first}`, entry.points] }),
  session: () => 'OPEN',
  // The pair 5-100 goes out as digit 5 and pana 100.
  fields: (entry) => ({ digit: entry.first, pana: entry.panna }),
};

/** An ank and a panna, on the close session; the panna travels in `digit`, the ank in `pana`. */
export const halfSangamBGame: SangamGame = {
  ...halfSangam,
  firstError: 'Ank must be exactly 1 digit (0–9).',
  pannaError: 'Enter a valid 3-digit panna (e.g., 119).',
  keepsTypedPoints: false,
  focusesFault: true,
  storedAccountStatus: false,
  added: (sangam, points) => `Added: ${sangam} — ${points} pts.`,
  updated: (sangam) => `Updated: ${sangam}.`,
  // The panna is named first here, so removing the pair 5-200 reads "Removed 200-5."
  removed: (entry) => `Removed ${entry.panna}-${entry.first}.`,
  rowType: 'Half Sangam B',
  listItem: (entry) => ({
    cells: [`${entry.panna} - ${entry.first}`, entry.points],
    chip: 'HALF SANGAM B',
  }),
  session: () => 'CLOSE',
  // The reverse of half sangam A: the pair 9-119 goes out as digit 119 and pana 9.
  fields: (entry) => ({ digit: entry.panna, pana: entry.first }),
};
