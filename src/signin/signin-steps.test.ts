/*
 * Pins down the shared request helper and the choice of failure texts. The first table varies
 * whether a step fails and whether the screen leaves meanwhile; the second checks that details of
 * unexpected errors stay hidden.
 */
import { HttpTransportError } from '../platform/http/types';
import { OtpAuthFailure } from './otp-auth-api';
import { failureMessage, runBusyStep } from './signin-steps';

/**
 * Records the busy changes in order, where a plain flag would show just the last one.
 */
function screen() {
  const busyChanges: boolean[] = [];
  return {
    shown: true,
    busyChanges,
    setBusy(busy: boolean) {
      busyChanges.push(busy);
    },
  };
}

describe('runBusyStep', () => {
  it.each([
    ['succeeds', false, false, [], [true, false]],
    ['fails while shown', true, false, ['refused'], [true, false]],
    ['fails after the screen left', true, true, [], [true]],
  ])('a step that %s', async (_name, fails, leaves, reported, busyChanges) => {
    const place = screen();
    const seen: string[] = [];
    await runBusyStep(
      place,
      async () => {
        // Leaves before throwing, so the helper finds shown already false when it catches the
        // failure.
        if (leaves) place.shown = false;
        if (fails) throw new Error('refused');
      },
      (failure) => seen.push((failure as Error).message),
    );
    expect(seen).toEqual(reported);
    // After leaving, the list stays at [true]: the closing setBusy(false) is skipped together with
    // the report.
    expect(place.busyChanges).toEqual(busyChanges);
  });
});

describe('failureMessage', () => {
  it.each([
    [new OtpAuthFailure('Invalid MPIN.'), 'Invalid MPIN.'],
    [new HttpTransportError('timeout', 'slow'), 'Request timed out. Please check your connection.'],
    [new HttpTransportError('network', 'down'), 'fallback'],
    [new Error('reply body {"secret":1}'), 'fallback'],
  ])('%p reads as %p', (failure, text) => {
    // A network failure gets the fallback although a timeout of the same class has its own text.
    expect(failureMessage(failure, 'fallback')).toBe(text);
  });
});
