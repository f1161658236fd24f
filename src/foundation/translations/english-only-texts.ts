/**
 * Texts the app shows in English in every language: the catalog has no row for them, so the
 * lookup hands them back unchanged. A new text goes into the catalog, not here.
 */
export const englishOnlyTexts: ReadonlySet<string> = new Set([
  '4-digit MPIN',
  'A game in the reply is not a JSON object.',
  'An error occurred: ',
  'Checking…',
  'Clear',
  'Close menu',
  'Delete',
  'Failed to load game data.',
  'Failed to load jackpot bid types:',
  'Failed to load jackpot game data: ',
  'Failed to load starline bid types:',
  'ID: ',
  'Invalid chat response.',
  'is currently closed.',
  'Menu',
  'Mobile number not found',
  'MPIN',
  'MPIN successfully set.',
  'No connection to the server.',
  'Sorry !',
  'The market for',
  'The reply is not a JSON object.',
  'The request could not be completed.',
  'The request was cancelled.',
  'The server took too long to respond.',
]);
