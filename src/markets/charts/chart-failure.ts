import { AppNetworkException, networkMessages } from '../../foundation/network/app-network-client';

/** What the player reads for a failed load: the client's own sentence, else a generic one. */
export function failureText(error: unknown): string {
  return error instanceof AppNetworkException ? error.message : networkMessages.generic;
}
