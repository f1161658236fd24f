/*
 * Holds the written-out colour schemes to what the Material library computes from `seedColor`; a
 * change of seed fails here until the numbers are updated.
 */
import { Scheme } from '@material/material-color-utilities/scheme/scheme.js';

import { seedColor, seedSchemes, type Brightness } from './app-theme';

describe('the written-out scheme', () => {
  it.each<Brightness>(['light', 'dark'])('matches the colour library for %s', (brightness) => {
    const scheme = brightness === 'dark' ? Scheme.dark(seedColor) : Scheme.light(seedColor);
    const roles = seedSchemes[brightness];
    // Only the roles the app lists are compared, each as an unsigned number.
    const fromLibrary = Object.fromEntries(
      Object.keys(roles).map((role) => [role, scheme[role as keyof typeof roles] >>> 0]),
    );
    expect(roles).toEqual(fromLibrary);
  });
});
