/** A failure's name for log lines (never its message, which may carry a reply). */
export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
