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

/**
 * Light-theme colours are designed; in the dark theme each maps by its role. Only the view kit's
 * palette calls this: screens take the colours it names.
 */
export function adaptiveColor(color: Argb, role: ColorRole | string, isDark: boolean): Argb {
  if (!isDark || alphaOf(color) === 0) return color >>> 0;
  return withAlpha(darkFor(color, role, relativeLuminance(color)), alphaOf(color));
}

/**
 * A tile's tint of its accent colour. As a surface it would turn the dark theme's grey at the same
 * faint opacity and vanish; there the accent itself shows through, a little stronger.
 */
export function accentTint(color: Argb, opacity: number, isDark: boolean): Argb {
  return isDark
    ? withOpacity(color, opacity * 2)
    : adaptiveColor(withOpacity(color, opacity), 'surface', isDark);
}
