import type { DevLog } from './types';

export const devLog = {
  log: (line: string) => {
    console.log(line);
  },
} satisfies DevLog;

/** Shows only the ends of a secret, enough to tell two apart in a log. */
export function maskSecret(secret: string | null | undefined): string {
  if (!secret) return '(empty)';
  if (secret.length <= 8) return '*'.repeat(secret.length);
  return `${secret.slice(0, 4)}…${secret.slice(-2)}`;
}
