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
  gameList: 'game-list',
  gameBidType: 'game-bid-type',
  placeBid: 'place-bid',
  twoDigitsPanelPana: 'two-digits-panel-pana',
  digitBasedJodi: 'digit-based-jodi',
  redBracketJodi: 'red-bracket-jodi',
  betHistory: 'bet-history',
  gameRate: 'game-rate',
  analyticsMarkets: 'analytics/markets',
  analyticsTable: 'analytics/table',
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
