import type { BackendProblem } from '../foundation/network/backend-client';
import { HttpTransportError } from '../platform/http/types';

/** A short description of a call that gave no readable answer; never a reply or a header. */
export function problemDescription(problem: BackendProblem): string {
  const cause = 'cause' in problem ? problem.cause : undefined;
  if (problem.kind === 'offline') return 'No internet connection.';
  if (problem.kind === 'timeout') return 'The request timed out.';
  if (problem.kind === 'cancelled') return 'The request was cancelled.';
  if (problem.kind === 'unreadable') return 'The server sent an unreadable reply.';
  if (problem.kind === 'unreachable' || cause instanceof HttpTransportError) {
    return 'Unable to reach the server.';
  }
  return cause instanceof Error ? cause.name : 'Unexpected failure.';
}
