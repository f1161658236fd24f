import { requireOptionalNativeModule } from 'expo';

import type { UpiApp, UpiPayments } from './types';
import { reduceUpiAnswer, upiPayAddress, type UpiRawAnswer } from './upi-answer';

/** The native module in `modules/upi-payments` (Android). */
export interface UpiNativeModule {
  installedApps(): Promise<{ packageName?: string; name?: string; icon?: string }[]>;
  pay(packageName: string, address: string): Promise<UpiRawAnswer>;
}

function messageOf(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  return typeof error === 'string' && error !== '' ? error : 'Something error';
}

function textOr(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The UPI facility over the native module; without it the phone lists no app. */
export function createUpiPayments(native: UpiNativeModule | null): UpiPayments {
  return {
    async installedApps() {
      if (!native) return [];
      const apps = await native.installedApps();
      return (Array.isArray(apps) ? apps : []).map((app): UpiApp => ({
        packageName: textOr(app?.packageName),
        name: textOr(app?.name),
        icon: textOr(app?.icon),
      }));
    },
    async startPayment(payment, callbacks) {
      if (!native) throw new Error('UPI payments are not available');
      // A call that cannot reach the module throws here and fails the hand-over.
      const answer = native.pay(payment.packageName, upiPayAddress(payment));
      const deliver = (raw: UpiRawAnswer) => {
        const outcome = reduceUpiAnswer({
          response: typeof raw?.response === 'string' ? raw.response : '',
          cancelled: raw?.cancelled === true,
        });
        if ('error' in outcome) callbacks.onError(outcome.error);
        else callbacks.onResult(outcome.status);
      };
      // The outcome always follows the hand-over, even when the app answers at once.
      answer.then(
        (raw) => setTimeout(() => deliver(raw), 0),
        (error: unknown) => setTimeout(() => callbacks.onError(messageOf(error)), 0),
      );
    },
  };
}

export const upiPayments = createUpiPayments(
  requireOptionalNativeModule<UpiNativeModule>('UpiPayments'),
);
