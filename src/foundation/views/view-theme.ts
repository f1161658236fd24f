import { findController } from '../registry';
import { accentTint, adaptiveColor } from '../theme/adaptive-color';
import { AppThemeController } from '../theme/app-theme-controller';
import { appTheme, type AppTheme } from '../theme/app-theme';
import { cssColor, withOpacity, type Argb } from '../theme/colors';
import { accents, chatAccents } from './accents';

export { accents, chatAccents, gameAccent, gameAccents, gradients, statusAccents } from './accents';

/** Every themed colour the shared views use, as CSS texts for the current brightness. */
export interface ViewColors {
  isDark: boolean;
  appRed: string;
  appGreen: string;
  bidRed: string;
  strongText: string;
  mutedText: string;
  /** Placeholder text of the bid fields. */
  hintText: string;
  onAccent: string;
  page: string;
  card: string;
  /** Background of the sign-in fields and code boxes. */
  field: string;
  /** Background of the bid fields. */
  softField: string;
  border: string;
  /** The border of a focused bid field. */
  focusBorder: string;
  bidPage: string;
  cardShadow: string;
  /** The red of the settings, the notices and the app bar's back arrow. */
  accentRed: string;
  /** Hairlines between rows and around tiles. */
  divider: string;
  /** The border of a chip or an unchecked control. */
  controlBorder: string;
  /** Secondary text of a dialog's message. */
  softText: string;
  /** Text of an unselected chip. */
  chipText: string;
  /** Background of an unselected chip. */
  chipSurface: string;
  /** The red-tinted band and selected chip. */
  redTint: string;
  /** A selected chip's text. */
  tealText: string;
  /** The labels of the bidding-closed dialog and the empty histories. */
  mutedLabel: string;
  switchThumbOff: string;
  switchTrackOn: string;
  /** The warm announcement strip of the market list. */
  bannerText: string;
  bannerStart: string;
  bannerEnd: string;
  bannerBorder: string;
  /** The soft red band atop a bid history card. */
  bidCardBandStart: string;
  bidCardBandEnd: string;
  /** A lighter shadow than a card's: the history cards. */
  softShadow: string;
  /** The nearly opaque card of the payment outcome, and its light edge. */
  glassCard: string;
  glassBorder: string;
  /** Red text that turns grey in the dark theme (the refused-start notice). */
  redText: string;
  /** The faint red of the bid confirmation's table head. */
  bidRedTint: string;
  /** A faint red fill: the bid history's date pill. */
  redWash: string;
  /** The splash screen's gradient. */
  splashStart: string;
  splashEnd: string;
  /** Text on an accent or a coloured bar: white in both themes. */
  white: string;
  /** The colour shadows are cast in. */
  shadow: string;
  /** The support chat's own colours. */
  chat: ChatColors;
  /** The how-to-play list's own colours. */
  videos: VideoColors;
  /** The jackpot bid types' titles: a dark navy, the strong text in the dark theme. */
  jackpotTitle: string;
  /** The starline and jackpot histories' text: black at 87 % in the light theme. */
  betText: string;
  /** The payment outcome dialogs' titles. */
  paymentSuccessTitle: string;
  paymentFailureTitle: string;
  /** Colours a screen fades further (a status chip's wash), as numbers. */
  readonly tones: { strongText: Argb; betText: Argb };
  /**
   * A tile's tint of its accent. In the dark theme the accent itself shows through, a little
   * stronger, where a surface grey at the same faint opacity would vanish.
   */
  accentTint(accent: Argb, opacity?: number): string;
  /** The accent, faded, as a surface (a chip's fill): the dark theme's surface grey there. */
  accentSurface(accent: Argb, opacity: number): string;
  /** The accent, faded, as a border: the dark theme's border grey there. */
  accentBorder(accent: Argb, opacity: number): string;
  /** The Material tokens of this brightness (surfaces, navigation, radii, text sizes). */
  readonly tokens: AppTheme;
}

/** The support chat's brand and surfaces, as CSS texts. */
export interface ChatColors {
  purple: string;
  red: string;
  /** Own bubbles run from purple to this. */
  purpleLight: string;
  /** The brand gradient's stops, left to right. */
  gradient: readonly [string, string];
  lilac: string;
  page: string;
  strip: string;
  stripBorder: string;
  field: string;
  fieldBorder: string;
  hint: string;
  disabledIcon: string;
  emptyCard: string;
  emptyBorder: string;
  emptyBody: string;
  agentBorder: string;
  onPurple: string;
  onPurpleSoft: string;
  readTick: string;
  failed: string;
  agentTime: string;
  /** The icon and texts of an agent's voice note. */
  agentVoice: string;
  snack: string;
}

/** The how-to-play cards' own colours, as CSS texts. */
export interface VideoColors {
  /** The header band runs from 95 % to 80 % of the accent, top to bottom. */
  band: readonly [string, string];
}

const videoColors: VideoColors = {
  band: [cssColor(withOpacity(accents.red, 0.95)), cssColor(withOpacity(accents.red, 0.8))],
};

function buildChatColors(isDark: boolean): ChatColors {
  const themed = (color: Argb, role: string) => cssColor(adaptiveColor(color, role, isDark));
  const pick = (light: Argb, dark: Argb) => cssColor(isDark ? dark : light);
  const purple = cssColor(chatAccents.purple);
  return {
    purple,
    red: cssColor(chatAccents.red),
    purpleLight: cssColor(0xff7554d8),
    gradient: [cssColor(chatAccents.red), purple],
    lilac: themed(0xfff0ecff, 'surface'),
    page: pick(0xfff7f7fa, 0xff171721),
    strip: pick(0xffffffff, 0xff23232d),
    stripBorder: pick(0xffedecf2, 0x1affffff),
    field: pick(0xfff4f3f7, 0xff30303b),
    fieldBorder: pick(0xffe5e3ea, 0x1affffff),
    hint: pick(0xff9896a0, 0x61ffffff),
    disabledIcon: themed(0xff424242, 'foreground'),
    emptyCard: pick(0xffffffff, 0xff30303a),
    emptyBorder: pick(0xffe8e6f0, 0x1fffffff),
    emptyBody: pick(0xff74727c, 0xb3ffffff),
    agentBorder: themed(0xffe9e7ef, 'border'),
    onPurple: themed(0xffffffff, 'foreground'),
    onPurpleSoft: themed(0xb3ffffff, 'foreground'),
    readTick: cssColor(0xff8fe4ff),
    failed: cssColor(0xffffab40),
    agentTime: themed(0xff9e9e9e, 'foreground'),
    agentVoice: themed(0xff393641, 'auto'),
    snack: cssColor(0xffd32f2f),
  };
}

function buildViewColors(isDark: boolean): ViewColors {
  const themed = (color: Argb, role: string) => cssColor(adaptiveColor(color, role, isDark));
  const strongText = adaptiveColor(0xff111827, 'foreground', isDark);
  const betText = adaptiveColor(0xdd000000, 'auto', isDark);
  const cardSurface = adaptiveColor(0xffffffff, 'surface', isDark);
  return {
    isDark,
    appRed: cssColor(accents.appRed),
    appGreen: cssColor(accents.appGreen),
    bidRed: cssColor(accents.bidRed),
    strongText: cssColor(strongText),
    mutedText: themed(0xff6b7280, 'foreground'),
    hintText: themed(accents.disabledGrey, 'foreground'),
    onAccent: themed(0xffffffff, 'foreground'),
    page: themed(0xfff7f7fa, 'surface'),
    card: cssColor(cardSurface),
    field: themed(0xfff9f9fb, 'surface'),
    softField: themed(0xfff9fafb, 'surface'),
    border: themed(0xffe5e7eb, 'border'),
    focusBorder: themed(accents.disabledGrey, 'border'),
    bidPage: themed(0xfff6f7fb, 'surface'),
    cardShadow: themed(0x33000000, 'shadow'),
    accentRed: cssColor(accents.red),
    divider: themed(0xffeeeeee, 'border'),
    controlBorder: themed(0xffd1d5db, 'border'),
    softText: themed(0xff7b828c, 'foreground'),
    chipText: themed(0xff4b5563, 'foreground'),
    chipSurface: themed(0xfff3f4f6, 'surface'),
    redTint: themed(0xfffff1f0, 'surface'),
    tealText: themed(accents.teal, 'foreground'),
    mutedLabel: themed(0xff8b8f97, 'foreground'),
    switchThumbOff: themed(0xfff4f4f5, 'foreground'),
    switchTrackOn: themed(0xfff5a9a1, 'auto'),
    bannerText: themed(0xff7c2d12, 'foreground'),
    bannerStart: themed(0xfffff7e6, 'surface'),
    bannerEnd: themed(0xffffead5, 'surface'),
    bannerBorder: themed(0xfffdba74, 'border'),
    bidCardBandStart: themed(0xfffdecea, 'surface'),
    bidCardBandEnd: themed(0xfffff7f6, 'surface'),
    softShadow: themed(0x22000000, 'shadow'),
    glassCard: cssColor(withOpacity(cardSurface, 0.97)),
    glassBorder: themed(0x99ffffff, 'border'),
    redText: themed(accents.red, 'foreground'),
    bidRedTint: themed(withOpacity(accents.bidRed, 0.06), 'surface'),
    redWash: themed(withOpacity(accents.red, 0.1), 'auto'),
    splashStart: themed(isDark ? 0xff15151b : 0xffffffff, 'surface'),
    splashEnd: themed(isDark ? 0xff27212a : 0xfffff1f0, 'surface'),
    white: cssColor(0xffffffff),
    shadow: cssColor(0xff000000),
    jackpotTitle: isDark ? cssColor(strongText) : cssColor(0xff1f2a44),
    betText: cssColor(betText),
    paymentSuccessTitle: themed(0xff065f46, 'foreground'),
    paymentFailureTitle: themed(0xff7f1d1d, 'foreground'),
    tones: { strongText, betText },
    accentTint: (accent, opacity = 0.1) => cssColor(accentTint(accent, opacity, isDark)),
    accentSurface: (accent, opacity) => themed(withOpacity(accent, opacity), 'surface'),
    accentBorder: (accent, opacity) => themed(withOpacity(accent, opacity), 'border'),
    chat: buildChatColors(isDark),
    videos: videoColors,
    // Built on first read: the start needs only the brightness it opens in.
    get tokens() {
      return appTheme(isDark ? 'dark' : 'light');
    },
  };
}

const palettes = { light: buildViewColors(false), dark: buildViewColors(true) };

/** A colour of the palette by its name. */
export type NamedColor = {
  [K in keyof ViewColors]: ViewColors[K] extends string ? K : never;
}[keyof ViewColors];

/** The palette of one brightness, for code outside a screen that is handed no colours. */
export function paletteOf(isDark: boolean): ViewColors {
  return isDark ? palettes.dark : palettes.light;
}

/**
 * The one hook through which the shared views and screens take their theme colours; read it
 * inside an observer so a theme switch re-renders.
 */
export function useViewColors(): ViewColors {
  return findController(AppThemeController)?.isDark ? palettes.dark : palettes.light;
}
