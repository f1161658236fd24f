/*
 * Runs the font loaders against a fake that records what it is asked for, to show which scripts
 * each call requests and that a failed load ends in a log line, not a rejection.
 */
import { createMemoryLog } from '../../platform/dev-log/memory';
import type { AppFonts, ScriptFont } from '../../platform/fonts/types';
import { loadAllLanguageFonts, loadLanguageFonts } from './language-fonts';
import type { LanguageCode } from './language-state';

/**
 * Records a copy of each request before throwing, so a failing load still shows what it asked for.
 */
function recordingFonts(failure?: Error): AppFonts & { asked: ScriptFont[][] } {
  const fonts = {
    asked: [] as ScriptFont[][],
    load: async () => undefined,
    loadScripts: async (scripts: readonly ScriptFont[]) => {
      fonts.asked.push([...scripts]);
      if (failure) throw failure;
    },
  };
  return fonts;
}

describe('language fonts', () => {
  // English expects no call at all, not a call with an empty list.
  it.each<[LanguageCode, ScriptFont[][]]>([
    ['en', []],
    ['hi', [['devanagari']]],
    ['gu', [['gujarati']]],
    ['te', [['telugu']]],
    ['kn', [['kannada']]],
    ['ta', [['tamil']]],
  ])('at start, %s asks for %j', async (code, asked) => {
    const fonts = recordingFonts();
    await loadLanguageFonts(code, fonts, createMemoryLog());
    expect(fonts.asked).toEqual(asked);
  });

  it('logs a failed load by its type name and goes on', async () => {
    const fonts = recordingFonts(new TypeError('offline'));
    const log = createMemoryLog();
    await expect(loadAllLanguageFonts(fonts, log)).resolves.toBeUndefined();
    // One request carries all five scripts.
    expect(fonts.asked).toEqual([['devanagari', 'gujarati', 'telugu', 'kannada', 'tamil']]);
    // The message "offline" stays out of the log.
    expect(log.lines).toEqual(['[Fonts] script fonts unavailable: TypeError']);
  });
});
