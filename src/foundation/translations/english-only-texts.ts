/**
 * Texts the app shows in English in every language: the catalog has no row for them, so the
 * lookup hands them back unchanged. A new text goes into the catalog, not here.
 */
export const englishOnlyTexts: ReadonlySet<string> = new Set([
  '4-digit MPIN',
  'Checking…',
  'Clear',
  'Close menu',
  'Delete',
  'ID: ',
  'Invalid chat response.',
  'is currently closed.',
  'Menu',
  'Mobile number not found',
  'MPIN',
  'MPIN successfully set.',
  'Sorry !',
  'The market for',
]);
