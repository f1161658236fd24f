/** An installed UPI app as the phone reports it; any value may be missing. */
export interface UpiApp {
  /** The Android application id the payment is sent to. */
  packageName?: string;
  name?: string;
  /** A PNG, base64-encoded. */
  icon?: string;
}

/** One payment request, in the parameters of a UPI payment link, for one app. */
export interface UpiPayment {
  packageName: string;
  /** Payee address (VPA). */
  pa: string;
  /** Payee name. */
  pn: string;
  /** Merchant code. */
  mc: string;
  /** Transaction reference. */
  tr: string;
  /** Note. */
  tn: string;
  /** Amount with two decimals. */
  am: string;
  /** Currency. */
  cu: string;
}

/** How a payment ended; each payment calls exactly one of them, once. */
export interface UpiPaymentCallbacks {
  /** The app answered: "success", "failure", "submitted", "other", or no status. */
  onResult(status?: string): void;
  /** No usable answer: cancelled, no answer, or a platform failure, with its message. */
  onError(message: string): void;
}

/** Paying through the UPI apps installed on the phone. */
export interface UpiPayments {
  /** The known UPI apps that are installed, in a fixed order; empty when none. */
  installedApps(): Promise<UpiApp[]>;
  /**
   * Hands the payment to its app. Resolves once handed over (the outcome comes later, through
   * the callbacks); rejects when it could not be handed over, and then no callback follows.
   */
  startPayment(payment: UpiPayment, callbacks: UpiPaymentCallbacks): Promise<void>;
}

/** A scripted outcome: a result through `onResult`, an error through `onError`, or held. */
export type UpiTestOutcome = { status?: string } | { error: string } | { hold: true };

/** What browser tests drive in place of the phone's UPI apps. */
export interface UpiTestDriver {
  setApps(apps: UpiApp[]): void;
  /** The next payment's outcome (one payment only). */
  setNextOutcome(outcome: UpiTestOutcome): void;
  /** Ends the oldest held payment; false when none is held. */
  deliverHeld(outcome: UpiTestOutcome): boolean;
  /** Every payment handed over, oldest first. */
  payments(): UpiPayment[];
}
