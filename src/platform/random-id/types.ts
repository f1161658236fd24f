/** Random identifiers, e.g. the idempotency key of a bid submission. */
export interface RandomId {
  /** A version-4 UUID in its 36-character form with hyphens. */
  uuidV4(): string;
}
