/*
 * Supplies the fixed data the dev backend starts from: accounts, markets, game types, fees,
 * contact details, videos and win ratios. BackendState.reset calls the seed functions, which build
 * new objects on each call, so edits to one day's state do not reach the next. The constants are
 * single objects shared by their importers, and reset clones the video list before using it. The
 * import from state is type-only and vanishes at run time, so state can load these values without
 * a circular import.
 */
import type { Account, Market } from './state';

/**
 * An account with a plain PIN in place of salt and hash. BackendState.addAccount takes mpin out
 * and stores a freshly salted hash, so Account itself has no field for the plain PIN.
 */
export type SeedAccount = Omit<Account, 'mpinSalt' | 'mpinHash'> & { mpin: string };

/**
 * The account, the payout profile, the support thread and the tests read these values from here.
 * registerId is text and keys the profile and the thread, while userId is a number that marks the
 * sender or receiver of a chat message. One starline test writes the register id as a literal, so
 * a change here has to be made there too.
 */
export const SEEDED_PLAYER = {
  mobile: '9876543210',
  mpin: '1234',
  fullName: 'Arjun Mehra',
  registerId: '58213',
  userId: 1042,
  walletBalance: 5000,
} as const;

/** A second, inactive account without notices or payment details. */
export const SEEDED_INACTIVE_PLAYER = {
  mobile: '9123456780',
  mpin: '4321',
  fullName: 'Kavya Rao',
  registerId: '58214',
  userId: 1043,
  walletBalance: 0,
} as const;

/** The players' own payout details by register id: the seeded player has a Google Pay number. */
export function seedPayoutProfiles(): Record<string, Record<string, string>> {
  // The computed key gives one entry, under 58213, and reset turns the record into a Map. The
  // value is the player's mobile number, separate from gpayUpiId in the account's payment block,
  // which holds a different address.
  return { [SEEDED_PLAYER.registerId]: { gpayUpiId: SEEDED_PLAYER.mobile } };
}

/**
 * Copied with a spread into each account. Sharing the object itself would let a switch turned off
 * for one account show in the other, and would carry it over a reset.
 */
const ALL_ON = { main_notif: true, game_notif: true, starline_notif: true, jackpot_notif: true };

export function seedAccounts(): SeedAccount[] {
  // The nested objects must be new on each call, because addAccount copies only the top level of a
  // seed. The entries cover opposite cases: a filled payment block with three notices, and payment
  // null with an empty list. The notices mention Coral Evening's 05:15 PM opening and Indigo
  // Noon's holiday, so they have to agree with seedMarkets.
  return [
    {
      ...SEEDED_PLAYER,
      emailId: 'arjun.mehra@example.com',
      accountStatus: true,
      betStatus: true,
      unreadCount: 2,
      notificationPrefs: { ...ALL_ON },
      payment: {
        bankName: 'State Bank of India',
        accountHolderName: 'Arjun Mehra',
        accountNumber: '30214567891',
        ifscCode: 'SBIN0001234',
        accountType: 'Savings',
        gpayUpiId: 'arjun.mehra@okaxis',
        gpayQrCode: '',
        phonepeUpiId: '9876543210@ybl',
        phonepeQrCode: '',
        paytmUpiId: '',
        paytmQrCode: '',
        bankStatus: true,
        gpayStatus: true,
        phonepeStatus: true,
        paytmStatus: false,
        selfDepositStatus: true,
        upiIntentStatus: true,
      },
      notices: [
        {
          title: 'Withdrawal timings',
          msg: 'Withdrawals are processed between *10:00 AM* and *06:00 PM* every day.',
        },
        {
          title: 'New market',
          msg: 'Coral Evening opens from today at *05:15 PM*. Play responsibly.',
        },
        {
          title: 'Holiday notice',
          msg: 'Indigo Noon stays closed today for the festival holiday.',
        },
      ],
    },
    {
      ...SEEDED_INACTIVE_PLAYER,
      emailId: '',
      accountStatus: false,
      betStatus: false,
      unreadCount: 0,
      notificationPrefs: { ...ALL_ON },
      payment: null,
      notices: [],
    },
  ];
}

/** Markets of one day in every state the app shows; states are fixed so tests do not depend on the clock. */
export function seedMarkets(): Market[] {
  // Session flags and status text are set by hand, not worked out from the times. Saffron Morning
  // is the case in between: its open session is over, its close session still takes bids, and
  // 148-3*-*** keeps asterisks for the part not yet declared.
  return [
    {
      gameId: 11,
      gameName: 'Aurora Day',
      openTime: '10:30 AM',
      closeTime: '12:30 PM',
      result: '***-**-***',
      statusText: 'Market is open',
      openSessionStatus: true,
      closeSessionStatus: true,
    },
    {
      gameId: 12,
      gameName: 'Saffron Morning',
      openTime: '09:15 AM',
      closeTime: '11:15 AM',
      result: '148-3*-***',
      statusText: 'Open for close session',
      openSessionStatus: false,
      closeSessionStatus: true,
    },
    {
      gameId: 13,
      gameName: 'Lotus Night',
      openTime: '09:00 PM',
      closeTime: '11:00 PM',
      result: '237-29-469',
      statusText: 'Closed for today',
      openSessionStatus: false,
      closeSessionStatus: false,
    },
    {
      gameId: 14,
      gameName: 'Indigo Noon',
      openTime: '12:00 PM',
      closeTime: '02:00 PM',
      result: '***-**-***',
      statusText: 'Holiday for today',
      openSessionStatus: false,
      closeSessionStatus: false,
    },
    {
      gameId: 15,
      gameName: 'Coral Evening',
      openTime: '05:15 PM',
      closeTime: '07:15 PM',
      result: '***-**-***',
      statusText: 'Market is open',
      openSessionStatus: true,
      closeSessionStatus: true,
    },
    {
      gameId: 16,
      gameName: 'Monsoon Main',
      openTime: '08:30 AM',
      closeTime: '10:30 AM',
      result: '579-10-290',
      statusText: 'Closed for today',
      openSessionStatus: false,
      closeSessionStatus: false,
    },
  ];
}

export interface GameType {
  id: number;
  name: string;
  /**
   * The key for code, apart from the display name. Its letter case varies, as SPDPTP and spMotor
   * show.
   */
  type: string;
  sessionSelection: boolean;
}

/** Game types of every market; `sessionSelection` marks those still playable for the close session. */
export const GAME_TYPES: GameType[] = [
  { id: 1, name: 'Single Digit', type: 'singleDigits', sessionSelection: true },
  { id: 2, name: 'Single Digit Bulk', type: 'singleDigitsBulk', sessionSelection: true },
  { id: 3, name: 'Jodi Digit', type: 'jodi', sessionSelection: false },
  { id: 4, name: 'Jodi Bulk', type: 'jodiBulk', sessionSelection: false },
  { id: 5, name: 'Group Digit', type: 'groupDigit', sessionSelection: false },
  { id: 6, name: 'Two Digit Panna', type: 'twoDigitPanna', sessionSelection: false },
  { id: 7, name: 'Two Digits Panel', type: 'twoDigitsPanel', sessionSelection: true },
  { id: 8, name: 'Group Jodi', type: 'groupJodi', sessionSelection: false },
  { id: 9, name: 'Digit Based Jodi', type: 'digitBasedJodi', sessionSelection: false },
  { id: 10, name: 'Odd Even', type: 'oddEven', sessionSelection: true },
  { id: 11, name: 'Red Bracket', type: 'redBracket', sessionSelection: false },
  { id: 12, name: 'Single Pana', type: 'singlePana', sessionSelection: true },
  { id: 13, name: 'Double Pana', type: 'doublePana', sessionSelection: true },
  { id: 14, name: 'Triple Pana', type: 'triplePana', sessionSelection: true },
  { id: 15, name: 'Single Pana Bulk', type: 'singlePanaBulk', sessionSelection: true },
  { id: 16, name: 'Double Pana Bulk', type: 'doublePanaBulk', sessionSelection: true },
  { id: 17, name: 'Panel Group', type: 'panelGroup', sessionSelection: true },
  { id: 18, name: 'Choice Pana SP DP', type: 'choicePannaSPDP', sessionSelection: true },
  { id: 19, name: 'SP DP TP', type: 'SPDPTP', sessionSelection: true },
  { id: 20, name: 'SP Motor', type: 'spMotor', sessionSelection: true },
  { id: 21, name: 'DP Motor', type: 'dpMotor', sessionSelection: true },
  { id: 22, name: 'Half Sangam A', type: 'halfSangamA', sessionSelection: false },
  { id: 23, name: 'Half Sangam B', type: 'halfSangamB', sessionSelection: false },
  { id: 24, name: 'Full Sangam', type: 'fullSangam', sessionSelection: false },
];

/**
 * The 10:00 AM to 06:00 PM window is also written out in the seeded player's withdrawal notice and
 * in a support agent line, so a new window means editing those texts too. BackendState.reset does
 * not rebuild this object, so a run-time change to it outlasts a reset.
 */
export const FEE_SETTINGS = {
  minBid: 10,
  minDeposit: 100,
  minWithdraw: 500,
  withdrawFees: 0,
  withdrawOpenTime: '10:00 AM',
  withdrawCloseTime: '06:00 PM',
  withdrawStatus: true,
};

/**
 * The video list is kept apart in VIDEOS_INFO, because BackendState holds a copy of that part
 * which tests may replace.
 */
export const CONTACT_INFO = {
  mobileNo: '+91 98200 11223',
  whatsappNo: '+91 98200 44556',
  appLink: 'https://zorvani.example/download',
  shareUrl: 'https://zorvani.example/app',
  shareText: 'Play the day’s markets on Zorvani. Download the app:',
  homepageContent: 'Welcome to Zorvani! Results are declared on time, every day.',
};

/**
 * The how-to-play list: the service's watch, shorts and short links play in the app; its http
 * link and another host's open outside it; the ftp and user-info links are never shown.
 */
export const VIDEOS_INFO = {
  description: 'Watch how to place single digit, jodi and pana bids.',
  videos: [
    { title: 'Single digit bids', url: 'https://www.youtube.com/watch?v=zorvaniSD01' },
    { title: 'Jodi in one minute', url: 'https://www.youtube.com/shorts/zorvaniJD02' },
    { title: 'Pana bids', url: 'https://youtu.be/zorvaniPN03' },
    { title: 'Half sangam', url: 'http://www.youtube.com/watch?v=zorvaniHS04' },
    { title: 'Game rules', url: 'https://zorvani.example/help/rules' },
    { title: 'Video pack', url: 'ftp://zorvani.example/videos.zip' },
    { title: 'Members only', url: 'https://guest@zorvani.example/members' },
    { title: 2024, url: 'https://zorvani.example/help/results-2024' },
    { url: 'https://youtu.be/zorvaniWL05' },
  ],
};

/** Win ratios per section; rates come as text or number, and one key is not a known game. */
export const GAME_RATES = {
  gameRate: {
    singleDigit: '10',
    jodi: 100,
    singlePanna: '160',
    doublePanna: '320',
    triplePanna: 1000,
    halfSangam: '1000',
    fullSangam: '10000',
    redBracket: '95',
  },
  starlineGameRate: {
    singleDigit: 9.5,
    singlePanna: '150',
    doublePanna: 300,
    triplePanna: '900',
  },
  jackpotGameRate: {
    jodi: '95',
  },
};
