/** The system clipboard, for texts only. */
export interface Clipboard {
  /** Resolves true once the text is on the clipboard, false when the system refused it. */
  copyText(text: string): Promise<boolean>;
}
