/** Opens addresses (chat links, phone numbers) in the app that handles them. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Resolves true when an app took the address. */
  open(url: string): Promise<boolean>;
}
