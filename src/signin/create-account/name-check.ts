import { apiUrl } from '../../foundation/backend-service';
import { asText } from '../../foundation/readers';
import { parseJsonBody, type HttpTransport } from '../../platform/http/types';

/** The backend refused the name; `message` is its reason. */
export class NameCheckRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NameCheckRefusal';
  }
}

/** Asks whether a full name may be used for a new account; resolves when it may. No time-out. */
export async function checkName(transport: HttpTransport, fullName: string): Promise<void> {
  const reply = await transport.send({
    method: 'POST',
    url: apiUrl('identity/handle/status'),
    headers: {
      deviceId: 'app',
      deviceName: 'mobile',
      accessStatus: '1',
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ fullName }),
  });
  const body = parseJsonBody(reply);
  const isObject = typeof body === 'object' && body !== null && !Array.isArray(body);
  if (isObject && reply.status === 200 && (body as { status?: unknown }).status === true) return;
  const message = isObject ? asText((body as { msg?: unknown }).msg) : '';
  throw new NameCheckRefusal(message || 'Unable to verify name.');
}
