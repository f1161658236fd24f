/*
 * Checks how UPI payments behave over a fake native module, without a device. A helper starts a
 * payment and writes the hand-over and the outcome callbacks into one list, so a single comparison
 * covers both what happened and in which order. The cases are a success, a cancellation, a
 * refusal, a module that cannot be reached and no module at all.
 */
import { createUpiPayments, type UpiNativeModule } from './index';
import type { UpiPayment } from './types';

const payment: UpiPayment = {
  packageName: 'net.one97.paytm',
  pa: 'house@okaxis',
  pn: 'House',
  mc: '',
  tr: '1',
  tn: 'Add funds',
  am: '100.00',
  cu: 'INR',
};

/**
 * Wraps the given `pay` and notes its arguments first, so a call is recorded even when `pay`
 * throws.
 */
function fakeModule(pay: UpiNativeModule['pay']): UpiNativeModule & { calls: string[][] } {
  const calls: string[][] = [];
  return {
    calls,
    installedApps: async () => [{ packageName: 'net.one97.paytm', name: 'Paytm', icon: 'iVBOR' }],
    pay: (packageName, address) => {
      calls.push([packageName, address]);
      return pay(packageName, address);
    },
  };
}

/**
 * Returns the events in the order they occurred. A rejected hand-over becomes an event too, so the
 * failing cases can be compared like the others.
 */
async function start(native: UpiNativeModule) {
  const events: string[] = [];
  const handed = createUpiPayments(native)
    .startPayment(payment, {
      onResult: (status) => void events.push(`result ${status}`),
      onError: (message) => void events.push(`error ${message}`),
    })
    .then(
      () => void events.push('handed over'),
      (error: Error) => void events.push(`not handed over: ${error.message}`),
    );
  await handed;
  // Runs the pending timers, so an outcome delivered from a timer is in the list before it is
  // returned.
  await jest.runAllTimersAsync();
  return events;
}

// `runAllTimersAsync` needs fake timers, and they must be in place before the payment starts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('UPI payments through the native module', () => {
  it('hands over first, then reports the one outcome of the answer', async () => {
    const native = fakeModule(async () => ({ response: 'Status=SUCCESS', cancelled: false }));
    expect(await start(native)).toEqual(['handed over', 'result success']);
    // Only the beginning of the address is checked here: the scheme and `pa` as the first
    // parameter.
    expect(native.calls).toEqual([['net.one97.paytm', expect.stringMatching(/^upi:\/\/pay\?pa=/)]]);
  });

  it.each<[string, UpiNativeModule['pay'], string[]]>([
    [
      'a cancelled answer',
      async () => ({ response: '', cancelled: true }),
      ['handed over', 'error Transaction cancelled'],
    ],
    [
      'a refused pay',
      () => Promise.reject(new Error('No Activity found to handle Intent')),
      ['handed over', 'error No Activity found to handle Intent'],
    ],
    [
      'a call that cannot reach the module',
      () => {
        // Thrown synchronously, unlike the rejected promise in the case above. The rejection
        // counts as an error after the hand-over, while this throw means nothing was handed over
        // and no callback runs.
        throw new Error('Cannot find native module');
      },
      ['not handed over: Cannot find native module'],
    ],
  ])('turns %s into its ending', async (_name, pay, events) => {
    expect(await start(fakeModule(pay))).toEqual(events);
  });

  it('without the module lists no app and hands nothing over', async () => {
    const missing = createUpiPayments(null);
    await expect(missing.installedApps()).resolves.toEqual([]);
    await expect(
      missing.startPayment(payment, { onResult: jest.fn(), onError: jest.fn() }),
    ).rejects.toThrow();
    // With a module present its list comes through unchanged, which shows that the empty list
    // above is due to the null module.
    await expect(createUpiPayments(fakeModule(jest.fn())).installedApps()).resolves.toEqual([
      { packageName: 'net.one97.paytm', name: 'Paytm', icon: 'iVBOR' },
    ]);
  });
});
