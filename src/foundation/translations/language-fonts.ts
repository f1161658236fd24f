import { devLog } from '../../platform/dev-log';
import type { DevLog } from '../../platform/dev-log/types';
import { appFonts } from '../../platform/fonts';
import { allScriptFonts, type AppFonts, type ScriptFont } from '../../platform/fonts/types';
import { errorTypeName } from '../readers';
import type { LanguageCode } from './language-state';

const scriptOf: Record<LanguageCode, ScriptFont | undefined> = {
  en: undefined,
  hi: 'devanagari',
  gu: 'gujarati',
  te: 'telugu',
  kn: 'kannada',
  ta: 'tamil',
};

function loadScripts(scripts: readonly ScriptFont[], fonts: AppFonts, log: DevLog): Promise<void> {
  if (scripts.length === 0) return Promise.resolve();
  // Texts show meanwhile in what the platform has; nothing waits for the fonts.
  return fonts.loadScripts(scripts).catch((error: unknown) => {
    log.log(`[Fonts] script fonts unavailable: ${errorTypeName(error)}`);
  });
}

/** At start only the current language's script, so start-up does not pay for six. */
export function loadLanguageFonts(
  code: LanguageCode,
  fonts: AppFonts = appFonts,
  log: DevLog = devLog,
): Promise<void> {
  const script = scriptOf[code];
  return loadScripts(script ? [script] : [], fonts, log);
}

/** Every script, for the language chips that show each language in its own. */
export function loadAllLanguageFonts(
  fonts: AppFonts = appFonts,
  log: DevLog = devLog,
): Promise<void> {
  return loadScripts(allScriptFonts, fonts, log);
}
