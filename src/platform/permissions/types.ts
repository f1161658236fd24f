/** Runtime permissions the app asks for once, before sign-in. */
export type PermissionKind = 'notifications' | 'microphone' | 'photos' | 'storage';

export type PermissionStatus =
  'granted' | 'limited' | 'provisional' | 'denied' | 'permanentlyDenied' | 'undetermined';

export interface RuntimePermissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the player (when the platform still may) and answers the new status. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}
