/*
 * Pins the palette's colours in both brightnesses and checks that a mounted view follows the theme
 * controller. Only the first test needs a registered controller, because paletteOf picks a palette
 * by its argument alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { createMemoryKeyValueStore } from '../../platform/key-value-store/memory';
import { resetRegistryForTests } from '../registry';
import { registerThemeController } from '../theme/app-theme-controller';
import { paletteOf, useViewColors } from './view-theme';

// Keeps the theme controller registered by one test from being found by the next.
afterEach(() => resetRegistryForTests());

describe('the palette', () => {
  it('follows the theme controller: a screen re-renders in the other brightness', () => {
    const theme = registerThemeController(createMemoryKeyValueStore({}));
    // The observer tracks the read of the controller's isDark; without it the switch below would
    // not re-render the text.
    const Probe = observer(function Probe() {
      return <Text testID="probe">{useViewColors().card}</Text>;
    });
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent(paletteOf(false).card);
    act(() => theme._apply(true));
    expect(screen.getByTestId('probe')).toHaveTextContent(paletteOf(true).card);
  });

  // Names the screens took over from their own colour helpers: the values they drew before.
  it.each([
    ['bidPage', 'rgba(246, 247, 251, 1)', 'rgba(35, 35, 43, 1)'],
    ['border', 'rgba(229, 231, 235, 1)', 'rgba(73, 73, 83, 1)'],
    ['strongText', 'rgba(17, 24, 39, 1)', 'rgba(240, 240, 245, 1)'],
    ['mutedLabel', 'rgba(139, 143, 151, 1)', 'rgba(188, 188, 200, 1)'],
    ['betText', 'rgba(0, 0, 0, 0.867)', 'rgba(229, 229, 237, 0.867)'],
    ['paymentSuccessTitle', 'rgba(6, 95, 70, 1)', 'rgba(240, 240, 245, 1)'],
    ['paymentFailureTitle', 'rgba(127, 29, 29, 1)', 'rgba(240, 240, 245, 1)'],
  ] as const)('%s is %s light and %s dark', (name, light, dark) => {
    // The alpha of betText is 0xdd, 221 / 255 = 0.867.
    expect([paletteOf(false)[name], paletteOf(true)[name]]).toEqual([light, dark]);
  });

  it('fades an accent by its role: a tile tint shows the accent in the dark, a chip the grey', () => {
    // Its channels are 39, 174 and 96. An opacity is kept as a byte, so 0.1 becomes 26 / 255 =
    // 0.102 and 0.3 becomes 77 / 255 = 0.302.
    const green = 0xff27ae60;
    const [light, dark] = [paletteOf(false), paletteOf(true)];
    expect([light.accentTint(green), dark.accentTint(green)]).toEqual([
      'rgba(39, 174, 96, 0.102)',
      'rgba(39, 174, 96, 0.2)',
    ]);
    // In the dark the surface role swaps the green for grey but keeps the requested alpha.
    expect([light.accentSurface(green, 0.1), dark.accentSurface(green, 0.1)]).toEqual([
      'rgba(39, 174, 96, 0.102)',
      'rgba(45, 45, 56, 0.102)',
    ]);
    expect(dark.accentBorder(green, 0.3)).toBe('rgba(73, 73, 83, 0.302)');
  });
});
