/*
 * Reads and requests the four runtime permissions on a native build, turning the answers of three
 * libraries into one set of statuses. The kind picks a function from one of two tables, one for
 * reading and one for asking, and both results pass through the same mapping. A status read
 * therefore never prompts, and a request ends in the same words as a read.
 */
import { AudioModule } from 'expo-audio';
import * as ImagePicker from 'expo-image-picker';
import type * as NotificationsModule from '../local-notifications/expo-notifications';

import type { PermissionKind, PermissionStatus, RuntimePermissions } from './types';

// Loaded on first use.
function notifications(): typeof NotificationsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../local-notifications/expo-notifications') as typeof NotificationsModule;
}

interface Answer {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
  ios?: { status?: number };
}

/**
 * The order of the tests decides. An answer with `granted` true and `accessPrivileges` 'limited'
 * must come out as 'limited', so that test precedes the one for `granted`. Any answer that passes
 * neither loads the notifications module for its constant, even one about the microphone.
 */
function statusOf(answer: Answer): PermissionStatus {
  if (answer.accessPrivileges === 'limited') return 'limited';
  if (answer.granted) return 'granted';
  // iOS provisional authorisation (value 3) still delivers quietly.
  if (answer.ios?.status === notifications().IosAuthorizationStatus.PROVISIONAL) {
    return 'provisional';
  }
  // Tested before `canAskAgain`, or a permission nobody has asked for yet would read as 'denied'.
  // A status of 'denied' with `canAskAgain` false gives 'permanentlyDenied'.
  if (answer.status === 'undetermined') return 'undetermined';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

// "storage" is the write-only media permission: older Android asks for it apart from photos.
const readers: Record<PermissionKind, () => Promise<Answer>> = {
  notifications: () => notifications().getPermissionsAsync(),
  microphone: () => AudioModule.getRecordingPermissionsAsync(),
  photos: () => ImagePicker.getMediaLibraryPermissionsAsync(false),
  storage: () => ImagePicker.getMediaLibraryPermissionsAsync(true),
};

const requesters: Record<PermissionKind, () => Promise<Answer>> = {
  notifications: () => notifications().requestPermissionsAsync(),
  microphone: () => AudioModule.requestRecordingPermissionsAsync(),
  photos: () => ImagePicker.requestMediaLibraryPermissionsAsync(false),
  storage: () => ImagePicker.requestMediaLibraryPermissionsAsync(true),
};

export const runtimePermissions = {
  status: async (kind) => statusOf(await readers[kind]()),
  request: async (kind) => statusOf(await requesters[kind]()),
} satisfies RuntimePermissions;
