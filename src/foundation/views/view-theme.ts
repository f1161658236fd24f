import { findController } from '../registry';
import {
  adaptiveColor,
  themedCardSurface,
  themedMutedText,
  themedPageBackground,
  themedSoftBackground,
  themedStrongText,
} from '../theme/adaptive-color';
import { AppThemeController } from '../theme/app-theme-controller';
import { appTheme, type AppTheme } from '../theme/app-theme';
import { ColorsR, cssColor, type Argb } from '../theme/colors';

/** The accents the screens are drawn with; they are the same in both themes. */
export const accents = {
  /** The app red of the sign-in screens. */
  appRed: ColorsR.appColorRed,
  appGreen: ColorsR.appColorGreen,
  /** The red of the bid screens and their dialogs. */
  bidRed: 0xffd24a45,
  bidGreen: 0xff2e7d32,
  /** The fill of a disabled bid action. */
  disabledGrey: 0xff9ca3af,
} as const satisfies Record<string, Argb>;

/** The support chat's brand colours, the same in both themes. */
export const chatAccents = {
  purple: 0xff5e3fc4,
  red: 0xffff4036,
} as const satisfies Record<string, Argb>;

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
  /** The support chat's own colours. */
  chat: ChatColors;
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
  return {
    isDark,
    appRed: cssColor(accents.appRed),
    appGreen: cssColor(accents.appGreen),
    bidRed: cssColor(accents.bidRed),
    strongText: cssColor(themedStrongText(isDark)),
    mutedText: cssColor(themedMutedText(isDark)),
    hintText: themed(accents.disabledGrey, 'foreground'),
    onAccent: themed(0xffffffff, 'foreground'),
    page: cssColor(themedPageBackground(isDark)),
    card: cssColor(themedCardSurface(isDark)),
    field: cssColor(themedSoftBackground(isDark)),
    softField: themed(0xfff9fafb, 'surface'),
    border: themed(0xffe5e7eb, 'border'),
    focusBorder: themed(accents.disabledGrey, 'border'),
    bidPage: themed(0xfff6f7fb, 'surface'),
    cardShadow: themed(0x33000000, 'shadow'),
    chat: buildChatColors(isDark),
    // Built on first read: the start needs only the brightness it opens in.
    get tokens() {
      return appTheme(isDark ? 'dark' : 'light');
    },
  };
}

const palettes = { light: buildViewColors(false), dark: buildViewColors(true) };

/** The current palette; read it inside an observer so a theme switch re-renders. */
export function currentViewColors(): ViewColors {
  return findController(AppThemeController)?.isDark ? palettes.dark : palettes.light;
}

/** The one hook through which the shared views and screens take their theme colours. */
export function useViewColors(): ViewColors {
  return currentViewColors();
}
