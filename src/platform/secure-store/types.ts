/** The platform's credential store; holds the access token and nothing else. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  /** A synchronous read, for the few callers that must answer at once (the push filter). */
  getItemSync(key: string): string | null;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
