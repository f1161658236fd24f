/**
 * Every route of the app's one stack, by name. Subsystems navigate by these names so no
 * screen imports another subsystem's screen.
 */
export const RouteNames = {
  splash: 'SplashScreen',
  // sign-in
  permission: 'PermissionScreen',
  loginWithMpin: 'LoginWithMpinScreen',
  enterMobile: 'EnterMobileScreen',
  createAccount: 'CreateAccountScreen',
  setMpin: 'SetMpinScreen',
  otpVerification: 'OtpVerificationScreen',
  resetMpin: 'ResetMpinScreen',
  // foundation
  settings: 'SettingsScreen',
  noticeHistory: 'NoticeHistoryScreen',
  // markets
  home: 'HomeScreen',
  gameMenu: 'GameMenuScreen',
  bidEntry: '/market/bid-entry',
  bidHistory: 'BidHistoryPage',
  charts: 'ChartScreen',
  chartTable: 'ChartTableScreen',
  // funds
  addFund: 'AddFundScreen',
  withdraw: 'WithdrawScreen',
  bankDetails: 'BankDetailsFragment',
  depositHistory: 'DepositHistoryPage',
  withdrawalHistory: 'WithdrawalHistoryPage',
  bankChangesHistory: 'BankChangesHistoryPage',
  passbook: 'PassbookPage',
  // starline
  starlineDashboard: 'DrelmorStarlineDashboardScreen',
  jackpotDashboard: 'DrelmorJackpotDashboard',
  starlineOptions: 'DrelmorStarlineOptionScreen',
  jackpotOptions: 'JackpotJodiOptionsScreen',
  starlineBidHistory: 'DrelmorStarlineBidHistoryScreen',
  jackpotBidHistory: 'DrelmorJackpotHistoryScreen',
  // support
  chat: 'ChatScreen',
  videos: 'VideoScreen',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
