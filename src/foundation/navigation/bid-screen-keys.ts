/**
 * The bid screens the app has, by the key the "/market/bid-entry" route names them with. The
 * game menu (and the Starline and Jackpot option screens) open only these; the app's table of
 * bid screens must hold one for each.
 */
export const availableBidScreenKeys = [
  'SingleDigitBetScreen',
  'SingleDigitsBulkScreen',
  'TwoDigitPanelScreen',
  'JodiBidScreen',
  'JodiBulkScreen',
  'GroupJodiScreen',
  'DigitBasedBoardScreen',
  'OddEvenBoardScreen',
  'RedBracketBoardScreen',
  'SinglePanaScreen',
  'DoublePanaBetScreen',
  'TPMotorsBetScreen',
  'SinglePannaBulkBoardScreen',
  'PanelGroupScreen',
  'ChoiceSpDpTpBoardScreen',
  'SpDpTpBoardScreen',
  'FullSangamBoardScreen',
  'HalfSangamABoardScreen',
  'HalfSangamBBoardScreen',
  'DPMotorsBetScreen',
  'SPMotorsBetScreen',
  'StarlineSingleDigitBetScreen',
  'StarlineTPMotorsScreen',
  'StarlineSinglePannaScreen',
  'StarlineDoublePanaBetScreen',
  'StarlineJodiBidScreen',
  'StarlineOddEvenBoardScreen',
  'StarlineSPMotorsScreen',
  'StarlineDPMotorsScreen',
  'StarlineSpDpTpScreen',
] as const;

export type BidScreenKey = (typeof availableBidScreenKeys)[number];

const available: ReadonlySet<string> = new Set(availableBidScreenKeys);

export function isAvailableBidScreen(key: string): key is BidScreenKey {
  return available.has(key);
}
