import type { BackendProblem } from '../foundation/network/backend-client';

/** A list load that gave no usable reply; its message is one short English sentence. */
export class ListLoadFailure extends Error {
  constructor(
    message: string,
    readonly kind: string,
  ) {
    super(message);
    this.name = 'ListLoadFailure';
  }
}

export const notJsonObject = 'The reply is not a JSON object.';

/** What the player reads after "An error occurred: " or "Error:" for a reply-less failure. */
export function transportFailure(problem: BackendProblem): ListLoadFailure {
  switch (problem.kind) {
    case 'offline':
    case 'unreachable':
      return new ListLoadFailure('No connection to the server.', problem.kind);
    case 'timeout':
      return new ListLoadFailure('The server took too long to respond.', problem.kind);
    case 'cancelled':
      return new ListLoadFailure('The request was cancelled.', problem.kind);
    case 'failed':
      return new ListLoadFailure('The request could not be completed.', problem.kind);
    default:
      return new ListLoadFailure(notJsonObject, 'unreadable');
  }
}
