/*
 * Pins the dark-theme colour mapping by exact ARGB values. Rows sit on both sides of the luminance
 * limits that `adaptiveColor` uses, so moving a limit or a replacement grey shows up here.
 */
import { accentTint, adaptiveColor } from './adaptive-color';

describe('adaptiveColor', () => {
  it('keeps every colour in the light theme', () => {
    for (const role of ['foreground', 'surface', 'border', 'shadow', 'auto', 'other']) {
      expect(adaptiveColor(0xff6b7280, role, false)).toBe(0xff6b7280);
    }
  });

  // The grey foreground has a luminance of about 0.17, just over the 0.15 limit, so it gets the
  // dimmer grey. The pink surface has about 0.905, just over 0.9. Alpha comes from the input:
  // 0x80ffffff takes the border grey but keeps 0x80.
  it.each([
    ['white foreground stays', 0xffffffff, 'foreground', 0xffffffff],
    ['black foreground', 0xff000000, 'foreground', 0xfff0f0f5],
    ['grey foreground', 0xff6b7280, 'foreground', 0xffbcbcc8],
    ['white surface', 0xffffffff, 'surface', 0xff23232b],
    ['pink surface just above 0.9', 0xfffff1f0, 'surface', 0xff23232b],
    ['half-transparent white border keeps alpha', 0x80ffffff, 'border', 0x80494953],
    ['transparent stays', 0x00ffffff, 'border', 0x00ffffff],
    ['shadow stays', 0xff112233, 'shadow', 0xff112233],
    ['light auto', 0xffffffff, 'auto', 0xff25252f],
    ['dark unknown role', 0xff333333, 'weird', 0xffe5e5ed],
  ])('%s in the dark theme', (_name, color, role, expected) => {
    expect(adaptiveColor(color, role, true)).toBe(expected);
  });
});

describe('accentTint', () => {
  // 0.1 of 255 is 25.5, rounded to 26 or 0x1a. The dark theme doubles the opacity to 0.2, giving
  // 51 or 0x33.
  it('tints with the accent in both themes, stronger in the dark one', () => {
    expect(accentTint(0xff27ae60, 0.1, false)).toBe(0x1a27ae60);
    // Not the dark surface grey, which at this opacity would vanish into the page.
    expect(accentTint(0xff27ae60, 0.1, true)).toBe(0x3327ae60);
  });
});
