/*
 * Checks that a disabled log drops its lines while an enabled one passes them on, and that the
 * test build counts as enabled.
 */
import { createDevLog, devLogEnabled } from './index';

describe('developer log', () => {
  it('writes lines in development and test builds only', () => {
    const written: string[] = [];
    createDevLog(true, (line) => written.push(line)).log('[BidAPI] URL: a');
    createDevLog(false, (line) => written.push(line)).log('[BidAPI] URL: b');
    expect(written).toEqual(['[BidAPI] URL: a']);
  });

  it('is on in the test build', () => {
    expect(devLogEnabled).toBe(true);
  });
});
