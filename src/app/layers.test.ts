/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * Two levels above src/app, so that the probes' paths, which begin with src/ or e2e/, are relative
 * to the folder ESLint runs in.
 */
const root = path.resolve(__dirname, '../..');

// ESLint loads its flat config as a module, which Jest's sandbox cannot; a plain Node process
// lints every case at once and reports the rules each case broke.
const lintScript = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
(async () => {
  // The cycle check needs files on disk; the probes exist only as text.
  const eslint = new ESLint({
    cwd: process.cwd(),
    overrideConfig: { rules: { 'import/no-cycle': 'off' } },
  });
  const found = [];
  for (const [filePath, code] of cases) {
    const [result] = await eslint.lintText(code, { filePath });
    found.push([...new Set(result.messages.map((m) => m.ruleId))].filter(Boolean).sort());
  }
  process.stdout.write(JSON.stringify(found));
})();
`;

/**
 * Gives one list of rule ids per case, in the order of the cases. Each list is sorted and free of
 * duplicates, and messages without a rule id are dropped, so it can be compared directly with the
 * expected list.
 */
function rulesBroken(cases: [string, string][]): string[][] {
  // Under `-e` there is no script path in the arguments, so the JSON text arrives as
  // `process.argv[1]`, where the script reads it.
  const run = spawnSync(process.execPath, ['-e', lintScript, JSON.stringify(cases)], {
    cwd: root,
    encoding: 'utf8',
  });
  // Checked before parsing, so that ESLint's own error is reported and not a JSON error about
  // empty output. A child ended by a signal has status null and also fails here.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[][];
}

/**
 * The rule ids must match ESLint's exactly, as they are compared with what the child process
 * reports.
 */
const layers = 'import/no-restricted-paths';
const indexes = 'no-restricted-imports';

/**
 * Each case is a file path, the text linted under that path, and the sorted ids of the rules it
 * must break. An empty list means that no rule at all may report, so an unrelated rule firing on a
 * probe fails its case too.
 */
const cases: [string, string, string[]][] = [
  [
    'src/markets/home/probe.ts',
    "export { LoginWithMpinScreen } from '../../signin/login-with-mpin/login-with-mpin-screen';",
    [layers],
  ],
  ['src/markets/probe.ts', "export { signinRoutes } from '../signin/routes';", [layers]],
  // Sideways: another subsystem's services come through the deps, not by import.
  ['src/markets/probe.ts', "export { OtpAuthApi } from '../signin/otp-auth-api';", [layers]],
  ['src/funds/probe.ts', "export type { MarketsDeps } from '../markets/markets-deps';", [layers]],
  ['src/bids/probe.ts', "export * from '../pana-bids/pana-entries';", [layers]],
  ['src/signin/probe.ts', "export { installTestHooks } from '../app/test-hooks';", [layers]],
  ['src/foundation/probe.ts', "export { marketsRoutes } from '../markets/routes';", [layers]],
  ['src/platform/http/probe.ts', "export { asText } from '../../foundation/readers';", [layers]],
  ['src/digit-bids/probe.ts', "export { BidPlacer } from '../bids/road/bid-placer';", []],
  ['src/markets/probe.ts', "export { asText } from '../foundation/readers';", []],
  ['src/app/probe.ts', "export { signinRoutes } from '../signin/routes';", []],
  // A whole library's index, in a screen and outside src/.
  ['src/markets/probe.tsx', "export { format } from 'date-fns';", [indexes]],
  [
    'src/foundation/views/probe.tsx',
    "export { MaterialIcons } from '@expo/vector-icons';",
    [indexes],
  ],
  ['e2e/probe.ts', "export { format } from 'date-fns';", [indexes]],
  ['src/markets/probe.tsx', "export { default as format } from 'date-fns/format';", []],
  ['src/markets/probe.tsx', "export { Text } from 'react-native';", [indexes]],
  // The theme is read one way: the kit's named colours.
  [
    'src/funds/probe.tsx',
    "export { adaptiveColor } from '../foundation/theme/adaptive-color';",
    [indexes],
  ],
  ['src/funds/probe.tsx', "export { useViewColors } from '../foundation/views/view-theme';", []],
];

describe('the import rules', () => {
  it('fail a forbidden import and let the allowed ones pass', () => {
    // The expected rules stay behind; the script takes pairs of path and code.
    const found = rulesBroken(cases.map(([file, code]) => [file, code]));
    // The found rules take the third place of each case, so one comparison covers the table and a
    // failure shows the path and code beside the rules. For the signin routes imported into
    // markets, the child must return exactly ['import/no-restricted-paths'].
    expect(cases.map(([file, code], index) => [file, code, found[index]])).toEqual(cases);
  });
});

/**
 * One id stands for every way of writing a colour here: number, hex string, rgba string and
 * template.
 */
const rawColor = 'no-restricted-syntax';

/**
 * The path decides as much as the code: the same 0xffe74c3c fails in a funds screen and passes in
 * the accents file and the theme folder.
 */
const colorCases: [string, string, string[]][] = [
  ['src/funds/probe.tsx', 'export const red = 0xffe74c3c;', [rawColor]],
  ['src/markets/probe.tsx', "export const text = { color: '#ffffff' };", [rawColor]],
  ['src/support/probe.tsx', "export const dim = 'rgba(0, 0, 0, 0.4)';", [rawColor]],
  [
    'src/foundation/views/probe.tsx',
    'export const dim = (a: number) => `rgba(0, 0, 0, ${a})`;',
    [rawColor],
  ],
  // The kit's palette and the theme write colours; a byte mask is no colour.
  ['src/foundation/views/accents.ts', 'export const red = 0xffe74c3c;', []],
  ['src/foundation/theme/probe.ts', 'export const red = 0xffe74c3c;', []],
  ['src/markets/probe.ts', 'export const low = (n: number) => n & 0xff;', []],
  [
    'src/markets/probe.tsx',
    "import { accents } from '../foundation/views/view-theme';\nexport const red = accents.red;",
    [],
  ],
];

describe('the colour rule', () => {
  it('fails a colour written in a screen and lets the kit write its own', () => {
    const found = rulesBroken(colorCases.map(([file, code]) => [file, code]));
    expect(colorCases.map(([file, code], index) => [file, code, found[index]])).toEqual(colorCases);
  });
});
