/** The developer log: one line per event, e.g. "[BidAPI] URL: ...". Never a token in clear. */
export interface DevLog {
  log(line: string): void;
}
