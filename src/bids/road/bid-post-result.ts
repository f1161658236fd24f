/** How one bid or expansion request ended; keys in this order. */
export interface BidPostResult {
  /** The bid was placed: HTTP 200 and a true `status`. */
  status: boolean;
  msg: string;
  /** A copy of the reply object, or empty. */
  data: Record<string, unknown>;
  /** Only when the reply had a non-null `walletBalance`; null when that is not a number. */
  updatedWalletBalance?: number | null;
  info?: unknown;
  code?: number;
  sessionExpired: boolean;
  /** The request may or may not have placed the bid. */
  outcomeUnknown: boolean;
}
