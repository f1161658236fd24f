import { ColorsR, type Argb } from '../theme/colors';

/** The accents the screens are drawn with; they are the same in both themes. */
export const accents = {
  /** The app red of the sign-in screens. */
  appRed: ColorsR.appColorRed,
  appGreen: ColorsR.appColorGreen,
  /** The red of the bid screens and their dialogs. */
  bidRed: 0xffd24a45,
  bidGreen: 0xff2e7d32,
  /** The jodi screens' and pana boards' red. */
  jodiRed: 0xffe53935,
  /** The fill of a disabled bid action. */
  disabledGrey: 0xff9ca3af,
  /** The fill of the passbook's disabled pager button. */
  slateGrey: 0xff4b5563,
  /** The red of the settings, the notices, the switches, the page app bar and the home. */
  red: 0xffe74c3c,
  /** The light end of the red bands (bid history options, chart table head). */
  redLight: 0xffff7b6b,
  /** The light end of the home bar's selected pill. */
  pillRedLight: 0xffff7a6b,
  /** The jackpot jodi screen's red. */
  jackpotRed: 0xffe6463e,
  /** A selected language chip. */
  teal: 0xff0b8f8e,
  /** An open market, the home's wallet tiles. */
  green: 0xff27ae60,
  purple: 0xff8e44ad,
  blue: 0xff2980b9,
  /** A starline market's chart tile, and its lighter twin for the dark theme. */
  starlinePurple: 0xff5e3fc4,
  starlinePurpleLight: 0xff9d83ff,
  /** Starline and jackpot times: open and closed. */
  openGreen: 0xff2e7d32,
  closedAmber: 0xffd97706,
  /** The WhatsApp tile's brand green. */
  whatsapp: 0xff25d366,
  /** The dark badge of the app name on the add-fund balance. */
  brandBadge: 0xff111827,
  white: 0xffffffff,
  black: 0xff000000,
} as const satisfies Record<string, Argb>;

/** The support chat's brand colours, the same in both themes. */
export const chatAccents = {
  purple: 0xff5e3fc4,
  red: 0xffff4036,
  /** The agent's online dot. */
  online: 0xff45d483,
} as const satisfies Record<string, Argb>;

/** What a status's wording says, in each history's colours. */
export const statusAccents = {
  /** The main bid history. */
  bids: { won: 0xff27ae60, pending: 0xffff9800, lost: 0xffe74c3c },
  /** The starline and jackpot histories. */
  starline: { won: 0xff2e7d32, pending: 0xffef6c00, lost: 0xffc62828 },
  /** The fund histories and the withdraw window. */
  funds: { done: 0xff2e7d32, waiting: 0xfff39c12, refused: 0xffd32f2f },
} as const satisfies Record<string, Record<string, Argb>>;

/** Each game's tile colour, by its key; the starline bid types share them. */
export const gameAccents = {
  singleDigits: 0xffe74c3c,
  singleDigitsBulk: 0xffd35400,
  jodi: 0xff8e44ad,
  jodiBulk: 0xff6c3483,
  groupDigit: 0xff2980b9,
  twoDigitPanna: 0xff1abc9c,
  twoDigitsPanel: 0xff16a085,
  groupJodi: 0xff5e3fc4,
  digitBasedJodi: 0xff2c3e50,
  oddEven: 0xff27ae60,
  redBracket: 0xffc0392b,
  singlePana: 0xfff39c12,
  doublePana: 0xffe67e22,
  triplePana: 0xffb9770e,
  singlePanaBulk: 0xffca6f1e,
  doublePanaBulk: 0xffaf601a,
  panelGroup: 0xff117a65,
  choicePannaSPDP: 0xff1f618d,
  SPDPTP: 0xff2471a3,
  spMotor: 0xff7d3c98,
  dpMotor: 0xff9b59b6,
  halfSangamA: 0xffcb4335,
  halfSangamB: 0xffa93226,
  fullSangam: 0xff922b21,
  /** A game the app has no colour for. */
  other: 0xff5d6d7e,
} as const satisfies Record<string, Argb>;

/** Two-stop gradients, start to end, the same in both themes. */
export const gradients = {
  /** The funds menu's tiles. */
  green: [0xff43a047, 0xff1b5e20],
  red: [0xffe74c3c, 0xffb71c1c],
  blue: [0xff1e88e5, 0xff0d47a1],
  purple: [0xff8e24aa, 0xff4a148c],
  orange: [0xfffb8c00, 0xffe65100],
  teal: [0xff00897b, 0xff004d40],
  /** The bid history options: red, indigo and sky blue. */
  softRed: [0xffe74c3c, 0xffff7b6b],
  indigo: [0xff4f46e5, 0xff818cf8],
  sky: [0xff0284c7, 0xff38bdf8],
  /** The payment outcome badges. */
  paid: [0xff22c55e, 0xff16a34a],
  unpaid: [0xffef4444, 0xffdc2626],
  /** The message bar's error and success. */
  errorBar: [0xffd32f2f, 0xffef5350],
  successBar: [0xff2e7d32, 0xff66bb6a],
  /** The query dialog's head. */
  redToPurple: [0xffe74c3c, 0xff8e44ad],
} as const satisfies Record<string, readonly [Argb, Argb]>;

/** A game's tile colour by its key; `other` for a game the app has no colour for. */
export function gameAccent(type: string): Argb {
  return Object.hasOwn(gameAccents, type)
    ? gameAccents[type as keyof typeof gameAccents]
    : gameAccents.other;
}
