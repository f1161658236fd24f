/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

// ESLint loads its flat config as a module, which Jest's sandbox cannot; a plain Node process
// lints every case at once and reports the layer rule's findings.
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
    found.push(result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').length);
  }
  process.stdout.write(JSON.stringify(found));
})();
`;

function layerFindings(cases: [string, string][]): number[] {
  const run = spawnSync(process.execPath, ['-e', lintScript, JSON.stringify(cases)], {
    cwd: root,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as number[];
}

const cases: [string, string, boolean][] = [
  [
    'src/markets/home/probe.ts',
    "export { LoginWithMpinScreen } from '../../signin/login-with-mpin/login-with-mpin-screen';",
    true,
  ],
  ['src/markets/probe.ts', "export { signinRoutes } from '../signin/routes';", true],
  ['src/signin/probe.ts', "export { installTestHooks } from '../app/test-hooks';", true],
  ['src/foundation/probe.ts', "export { marketsRoutes } from '../markets/routes';", true],
  ['src/platform/http/probe.ts', "export { asText } from '../../foundation/readers';", true],
  ['src/markets/probe.ts', "export { OtpAuthApi } from '../signin/otp-auth-api';", false],
  ['src/markets/probe.ts', "export { asText } from '../foundation/readers';", false],
  ['src/app/probe.ts', "export { signinRoutes } from '../signin/routes';", false],
];

describe('the layer rule', () => {
  it('fails a forbidden import and lets the allowed ones pass', () => {
    const findings = layerFindings(cases.map(([file, code]) => [file, code]));
    expect(findings.map((count) => count > 0)).toEqual(cases.map(([, , forbidden]) => forbidden));
  });
});
