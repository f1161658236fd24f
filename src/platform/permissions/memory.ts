import type { PermissionKind, PermissionStatus, RuntimePermissions } from './types';

export interface MemoryPermissions extends RuntimePermissions {
  /** The current status of each kind. */
  readonly statuses: Record<PermissionKind, PermissionStatus>;
  /** What a request of a kind changes its status to (unchanged when not scripted). */
  readonly answers: Partial<Record<PermissionKind, PermissionStatus>>;
  /** Every kind requested, in order. */
  readonly requested: PermissionKind[];
  /** When set, every call fails with this error. */
  failWith: Error | undefined;
}

export function createMemoryPermissions(
  statuses: Partial<Record<PermissionKind, PermissionStatus>> = {},
  answers: Partial<Record<PermissionKind, PermissionStatus>> = {},
): MemoryPermissions {
  const double: MemoryPermissions = {
    statuses: {
      notifications: 'undetermined',
      microphone: 'undetermined',
      photos: 'undetermined',
      storage: 'undetermined',
      ...statuses,
    },
    answers,
    requested: [],
    failWith: undefined,
    async status(kind) {
      if (double.failWith) throw double.failWith;
      return double.statuses[kind];
    },
    async request(kind) {
      if (double.failWith) throw double.failWith;
      double.requested.push(kind);
      const answer = double.answers[kind];
      if (answer) double.statuses[kind] = answer;
      return double.statuses[kind];
    },
  };
  return double;
}
