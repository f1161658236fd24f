import { findController } from '../registry';
import { AppThemeController } from './app-theme-controller';
import { alphaOf, relativeLuminance, withAlpha, withOpacity, type Argb } from './colors';

export type ColorRole = 'foreground' | 'surface' | 'border' | 'shadow' | 'auto';

function darkFor(color: Argb, role: string, luminance: number): Argb {
  switch (role) {
    case 'shadow':
      return color;
    case 'foreground':
      if (luminance > 0.8) return color;
      return luminance < 0.15 ? 0xfff0f0f5 : 0xffbcbcc8;
    case 'border':
      return 0xff494953;
    case 'surface':
      return luminance > 0.9 ? 0xff23232b : 0xff2d2d38;
    default:
      return luminance > 0.6 ? 0xff25252f : 0xffe5e5ed;
  }
}

/** Light-theme colours are designed; in the dark theme each maps by its role. */
export function adaptiveColor(color: Argb, role: ColorRole | string, isDark?: boolean): Argb {
  const dark = isDark ?? findController(AppThemeController)?.isDark ?? false;
  if (!dark || alphaOf(color) === 0) return color >>> 0;
  return withAlpha(darkFor(color, role, relativeLuminance(color)), alphaOf(color));
}

export const mutedTextColor = (isDark?: boolean) => adaptiveColor(0xff8b8f97, 'foreground', isDark);
export const themedMutedText = (isDark?: boolean) =>
  adaptiveColor(0xff6b7280, 'foreground', isDark);
export const themedStrongText = (isDark?: boolean) =>
  adaptiveColor(0xff111827, 'foreground', isDark);
export const themedPageBackground = (isDark?: boolean) =>
  adaptiveColor(0xfff7f7fa, 'surface', isDark);
export const themedCardSurface = (isDark?: boolean) => adaptiveColor(0xffffffff, 'surface', isDark);
export const themedSoftBackground = (isDark?: boolean) =>
  adaptiveColor(0xfff9f9fb, 'surface', isDark);

/**
 * A tile's tint of its accent colour. As a surface it would turn the dark theme's grey at the same
 * faint opacity and vanish; there the accent itself shows through, a little stronger.
 */
export function accentTint(color: Argb, opacity = 0.1, isDark?: boolean): Argb {
  const dark = isDark ?? findController(AppThemeController)?.isDark ?? false;
  return dark
    ? withOpacity(color, opacity * 2)
    : adaptiveColor(withOpacity(color, opacity), 'surface');
}
