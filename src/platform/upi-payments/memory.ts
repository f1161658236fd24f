import type {
  UpiApp,
  UpiPayment,
  UpiPaymentCallbacks,
  UpiPayments,
  UpiTestDriver,
  UpiTestOutcome,
} from './types';

export interface MemoryUpiPayments extends UpiPayments, UpiTestDriver {
  /** The next `installedApps` call rejects. */
  failNextList(error?: Error): void;
  /** The next `startPayment` call rejects (nothing is handed over). */
  failNextStart(error?: Error): void;
  /** Payments still waiting for an outcome. */
  readonly heldCount: number;
}

function deliver(outcome: UpiTestOutcome, callbacks: UpiPaymentCallbacks): void {
  if ('hold' in outcome) return;
  if ('error' in outcome) callbacks.onError(outcome.error);
  else callbacks.onResult(outcome.status);
}

/**
 * UPI apps in memory: payments are recorded and, unless an outcome was set for the next one,
 * held until a test delivers one. A payment never ends by itself.
 */
export function createMemoryUpiPayments(apps: UpiApp[] = []): MemoryUpiPayments {
  let listed = apps;
  let nextOutcome: UpiTestOutcome | undefined;
  let listFailure: Error | undefined;
  let startFailure: Error | undefined;
  const handed: UpiPayment[] = [];
  const held: UpiPaymentCallbacks[] = [];

  return {
    async installedApps() {
      if (listFailure) {
        const error = listFailure;
        listFailure = undefined;
        throw error;
      }
      return listed.map((app) => ({ ...app }));
    },
    async startPayment(payment, callbacks) {
      if (startFailure) {
        const error = startFailure;
        startFailure = undefined;
        throw error;
      }
      handed.push({ ...payment });
      const outcome = nextOutcome ?? { hold: true };
      nextOutcome = undefined;
      if ('hold' in outcome) {
        held.push(callbacks);
        return;
      }
      // As on the phone, the outcome comes after the hand-over has resolved.
      setTimeout(() => deliver(outcome, callbacks), 0);
    },
    setApps(next) {
      listed = next.map((app) => ({ ...app }));
    },
    setNextOutcome(outcome) {
      nextOutcome = outcome;
    },
    deliverHeld(outcome) {
      if ('hold' in outcome) return false;
      const callbacks = held.shift();
      if (!callbacks) return false;
      deliver(outcome, callbacks);
      return true;
    },
    payments: () => handed.map((payment) => ({ ...payment })),
    failNextList(error = new Error('UPI apps unavailable')) {
      listFailure = error;
    },
    failNextStart(error = new Error('No activity found')) {
      startFailure = error;
    },
    get heldCount() {
      return held.length;
    },
  };
}
