import { buildSettings } from './build-settings';

export const apiPathPrefix = '/backend/api/v1/';

/** The API paths the app calls, each appended to the base address and the prefix. */
export const BackendPaths = {
  userDetailsByRegisterId: 'user-details-by-register-id',
  paymentDetail: 'payment-detail',
  feesSettings: 'fees-settings',
  contactDetail: 'contact-detail',
  notificationPreferences: 'notification/preferences',
  noticeHistory: 'notice-history',
  identityPhoneStatus: 'identity/phone/status',
  identityHandleStatus: 'identity/handle/status',
  recoveryStart: 'identity/recovery/start',
  codeSend: 'verification/code/send',
  codeConfirm: 'verification/code/confirm',
  sessionOtp: 'session/otp',
  enrollmentCreate: 'enrollment/create',
  loginWithMpin: 'login-with-mpin',
  pinChange: 'security/pin/change',
  supportUnread: 'support/thread/unread',
  supportRead: 'support/thread/read',
  supportPoll: 'support/thread/poll',
  supportReadStatus: 'support/thread/read-status',
  supportHistory: 'support/thread/history',
  supportDispatch: 'support/thread/dispatch',
  supportRemove: 'support/thread/remove',
  gameList: 'game-list',
  gameBidType: 'game-bid-type',
  placeBid: 'place-bid',
  placeStarlineBid: 'place-starline-bid',
  placeJackpotBid: 'place-jackpot-bid',
  twoDigitsPanelPana: 'two-digits-panel-pana',
  digitBasedJodi: 'digit-based-jodi',
  redBracketJodi: 'red-bracket-jodi',
  singlePanaBulk: 'single-pana-bulk',
  doublePanaBulk: 'double-pana-bulk',
  triplePanaBulk: 'triple-pana-bulk',
  panelGroupPana: 'panel-group-pana',
  dpMotorPana: 'dp-motor-pana',
  spMotorPana: 'sp-motor-pana',
  betHistory: 'bet-history',
  gameRate: 'game-rate',
  analyticsMarkets: 'analytics/markets',
  analyticsTable: 'analytics/table',
  starlineGameList: 'starline-game-list',
  jackpotGameList: 'jackpot-game-list',
  starlineGameBidType: 'starline-game-bid-type',
  jackpotGameBidType: 'jackpot-game-bid-type',
  depositCreateUpiFundRequest: 'deposit-create-upi-fund-request',
  addUpiDepositFundRequest: 'add-upi-deposit-fund-request',
  withdrawalAvailability: 'withdrawal/availability',
  withdrawFundRequest: 'withdraw-fund-request',
  payoutProfile: 'payout/profile',
  payoutProfileSave: 'payout/profile/save',
  depositFundHistory: 'deposit-fund-history',
  withdrawalFundHistory: 'withdrawal-fund-history',
  bankChangeHistory: 'bank-change-history',
  passbookHistory: 'passbook-history',
} as const;
export type BackendPath = (typeof BackendPaths)[keyof typeof BackendPaths];

/** Where the app-update download lies on the backend's host. */
export const apkDownloadPath = '/backend/apk/zorvani.apk';

/** The absolute address of a backend API path such as "place-bid". */
export function apiUrl(path: string, baseUrl: string = buildSettings.backendBaseUrl): string {
  return baseUrl.replace(/\/+$/, '') + apiPathPrefix + path.replace(/^\/+/, '');
}

/** The host of the backend base address ("" when the setting is not an address). */
export function backendHost(baseUrl: string = buildSettings.backendBaseUrl): string {
  try {
    return new URL(baseUrl).hostname;
  } catch {
    return '';
  }
}

const loopbackHosts = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Whether a build may talk to this backend address. A release build sends tokens and MPINs, so
 * it needs https; plain http stays allowed on this machine's own addresses for the dev backend.
 */
export function isBackendAddressAllowed(baseUrl: string, release: boolean): boolean {
  let address: URL;
  try {
    address = new URL(baseUrl);
  } catch {
    return false;
  }
  if (address.protocol === 'https:') return true;
  if (address.protocol !== 'http:') return false;
  return !release || loopbackHosts.test(address.hostname);
}

/** A release build is one made without the development flag (`expo export`, store builds). */
export const isReleaseBuild = typeof __DEV__ === 'undefined' || !__DEV__;
