/*
 * Checks that the splash marker alone turns on the fade.
 */
import { routeTransition, splashReplacementParams } from './route-transition';

describe('routeTransition', () => {
  it('fades in only the page that replaces the splash', () => {
    expect(routeTransition(splashReplacementParams())).toEqual({
      animation: 'fade',
      animationDuration: 260,
    });
    // The text 'true' gets no fade because the marker is compared with `=== true`.
    for (const params of [undefined, { initialTab: 2 }, { replacesSplash: 'true' }]) {
      expect(routeTransition(params)).toEqual({});
    }
  });
});
