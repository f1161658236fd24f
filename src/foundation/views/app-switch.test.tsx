/*
 * Checks that the switch can be seen on a dark page when off, and that its whole touch box toggles
 * it. The first test registers a dark theme controller before it renders, then compares the
 * colours handed to the native switch with the page's background. The registry is reset after each
 * test so the dark theme does not carry over to the next.
 */
import { runInAction } from 'mobx';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { putController, resetRegistryForTests } from '../registry';
import { AppThemeController } from '../theme/app-theme-controller';
import { buildAppTheme } from '../theme/app-theme';
import { relativeLuminance } from '../theme/colors';
import { createMemoryKeyValueStore } from '../../platform/key-value-store/memory';
import { AppSwitch } from './app-switch';

/**
 * Takes the first three whole numbers of the text as red, green and blue, so it needs the rgb()
 * form, not hex. The final shift by 0 makes the packed colour unsigned: 0xff << 24 alone is
 * negative in JavaScript.
 */
function luminanceOf(css: string): number {
  const [r, g, b] = (css.match(/\d+/g) ?? []).map(Number);
  return relativeLuminance(((0xff << 24) | ((r ?? 0) << 16) | ((g ?? 0) << 8) | (b ?? 0)) >>> 0);
}

afterEach(() => resetRegistryForTests());

describe('AppSwitch', () => {
  it('stands out from the dark page when off', () => {
    const controller = new AppThemeController(createMemoryKeyValueStore());
    runInAction(() => (controller.isDark = true));
    putController(AppThemeController, controller, { permanent: true });
    render(<AppSwitch value={false} />);
    const { thumbColor, trackColor } = screen.UNSAFE_getByType(Switch).props as {
      thumbColor: string;
      trackColor: { false: string };
    };
    const page = luminanceOf(buildAppTheme('dark').colors.pageBackground);
    expect(luminanceOf(thumbColor)).toBeGreaterThan(page + 0.5);
    expect(luminanceOf(trackColor.false)).toBeGreaterThan(page + 0.03);
  });

  it('toggles from its whole 48-point box', () => {
    const onValueChange = jest.fn();
    render(<AppSwitch testID="s" value={false} onValueChange={onValueChange} />);
    expect(screen.getByTestId('s')).toHaveStyle({ minWidth: 48, minHeight: 48 });
    // The switch asks for the opposite of its value, here true, and keeps no state: it stays off
    // until the parent passes a new value.
    fireEvent.press(screen.getByTestId('s'));
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});
