/**
 * Texts the app shows in English in every language: the catalog has no row for them, so the
 * lookup hands them back unchanged. A new text goes into the catalog, not here.
 */
export const englishOnlyTexts: ReadonlySet<string> = new Set([
  '4-digit MPIN',
  'ADD POINT - UPI',
  'Checking…',
  'Clear',
  'Close menu',
  'Delete',
  'Deposit successful and updated.',
  'Failed to add deposit fund.',
  'Failed to launch UPI app.',
  'ID: ',
  'Invalid server response (missing paymentHash/timestamp).',
  'is currently closed.',
  'Menu',
  'Mobile number not found',
  'MPIN',
  'MPIN successfully set.',
  'No UPI apps found. Please install a UPI app to proceed.',
  'Payment failed or cancelled.',
  'Sorry !',
  'The market for',
  'UPI',
  'UPI payee details not configured or invalid.',
  'Zorvani',
]);
