/** Scripts of the app's languages that Poppins lacks. */
export type ScriptFont = 'devanagari' | 'gujarati' | 'telugu' | 'kannada' | 'tamil';

export const allScriptFonts: readonly ScriptFont[] = [
  'devanagari',
  'gujarati',
  'telugu',
  'kannada',
  'tamil',
];

/** Bundled fonts; texts render in the system font until they are loaded. */
export interface AppFonts {
  /** Poppins, the app's own face. */
  load(): Promise<void>;
  /** Faces for these scripts where the platform has none of its own; repeated calls are cheap. */
  loadScripts(scripts: readonly ScriptFont[]): Promise<void>;
}
