/** The data map of a push message: text keys to JSON values. */
export type PushPayload = Record<string, unknown>;

/**
 * The JSON text of a copy of the data, carried as a local notification's payload. A value that
 * JSON cannot hold (nested past the stack's depth) is left out rather than losing the message.
 */
export function encodeNotificationPayload(data: Readonly<Record<string, unknown>>): string {
  const copy: PushPayload = {};
  for (const [key, value] of Object.entries(data)) copy[String(key)] = value;
  try {
    return JSON.stringify(copy);
  } catch {
    const parts: string[] = [];
    for (const [key, value] of Object.entries(copy)) {
      try {
        const encoded = JSON.stringify(value);
        if (encoded !== undefined) parts.push(`${JSON.stringify(key)}:${encoded}`);
      } catch {
        // Left out.
      }
    }
    return `{${parts.join(',')}}`;
  }
}

/** Back from a tapped notification: anything but a JSON object gives an empty map. */
export function decodeNotificationPayload(payload: string | null | undefined): PushPayload {
  if (!payload) return {};
  try {
    const value: unknown = JSON.parse(payload);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      return value as PushPayload;
    }
  } catch {
    // Not ours, or damaged: treated like a message without data.
  }
  return {};
}
