import { BackendPaths } from '../../foundation/backend-service';
import { BackendClient } from '../../foundation/network/backend-client';
import {
  accessStatusHeader,
  anonymousDevice,
  deviceIdentityHeaders,
  jsonContentType,
} from '../../foundation/network/header-sets';
import { asText } from '../../foundation/readers';
import type { HttpTransport } from '../../platform/http/types';

/** The backend refused the name; `message` is its reason. */
export class NameCheckRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NameCheckRefusal';
  }
}

/** Asks whether a full name may be used for a new account; resolves when it may. No time-out. */
export async function checkName(transport: HttpTransport, fullName: string): Promise<void> {
  const result = await new BackendClient({ http: transport }).send({
    method: 'POST',
    path: BackendPaths.identityHandleStatus,
    headers: {
      ...deviceIdentityHeaders(anonymousDevice),
      ...accessStatusHeader(),
      ...jsonContentType,
    },
    body: { fullName },
  });
  if (result.ok) return;
  const problem = result.problem;
  if ('cause' in problem) throw problem.cause;
  // Only `msg` names the reason here.
  const body = 'body' in problem ? problem.body : undefined;
  throw new NameCheckRefusal(asText(body?.msg) || 'Unable to verify name.');
}
