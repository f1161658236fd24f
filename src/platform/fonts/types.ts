/** Bundled fonts; texts render in the system font until they are loaded. */
export interface AppFonts {
  load(): Promise<void>;
}
