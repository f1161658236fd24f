import { cssColor, withOpacity, type Argb } from './colors';

export type Brightness = 'light' | 'dark';

/** The brand colour the Material scheme grows from. */
export const seedColor: Argb = 0xffe74c3c;

/** The scheme roles the app uses. */
export type SchemeRoles = Record<
  'surface' | 'onSurface' | 'onSurfaceVariant' | 'outline' | 'error',
  Argb
>;

// The colour library's scheme of `seedColor`, written out: working it out took a visible share
// of the first frame on a slow phone, and the seed never changes (a test holds it to the library).
export const seedSchemes: Record<Brightness, SchemeRoles> = {
  light: {
    surface: 0xfffffbff,
    onSurface: 0xff201a19,
    onSurfaceVariant: 0xff534341,
    outline: 0xff857370,
    error: 0xffba1a1a,
  },
  dark: {
    surface: 0xff201a19,
    onSurface: 0xffede0de,
    onSurfaceVariant: 0xffd8c2be,
    outline: 0xffa08c89,
    error: 0xffffb4ab,
  },
};

/** Style tokens of one brightness, as CSS colour texts. */
export interface AppTheme {
  brightness: Brightness;
  isDark: boolean;
  colors: {
    primary: string;
    onPrimary: string;
    secondary: string;
    surface: string;
    onSurface: string;
    onSurfaceVariant: string;
    outline: string;
    error: string;
    pageBackground: string;
    card: string;
    navigationBar: string;
    navigationIndicator: string;
  };
  radius: { card: number; button: number; field: number };
  text: { small: number; body: number; title: number };
}

export function buildAppTheme(brightness: Brightness): AppTheme {
  const dark = brightness === 'dark';
  const scheme = seedSchemes[brightness];
  const primary: Argb = dark ? 0xffff6b61 : 0xffe74c3c;
  return {
    brightness,
    isDark: dark,
    colors: {
      primary: cssColor(primary),
      onPrimary: cssColor(0xffffffff),
      secondary: cssColor(dark ? 0xff9d83ff : 0xff5e3fc4),
      surface: cssColor(scheme.surface),
      onSurface: cssColor(scheme.onSurface),
      onSurfaceVariant: cssColor(scheme.onSurfaceVariant),
      outline: cssColor(scheme.outline),
      error: cssColor(scheme.error),
      pageBackground: cssColor(dark ? 0xff17171d : 0xfff7f7fa),
      card: cssColor(dark ? 0xff25252e : 0xffffffff),
      navigationBar: cssColor(dark ? 0xff202027 : 0xffffffff),
      navigationIndicator: cssColor(withOpacity(primary, 0.14)),
    },
    radius: { card: 16, button: 12, field: 12 },
    text: { small: 12, body: 14, title: 20 },
  };
}

// Built on first use and kept: the start needs only the brightness it opens in.
const themes: Partial<Record<Brightness, AppTheme>> = {};

/** The one theme object of a brightness, so styles memoised on it stay valid. */
export function appTheme(brightness: Brightness): AppTheme {
  return (themes[brightness] ??= buildAppTheme(brightness));
}
