/*
 * Answers the same permission calls from browser APIs. Notifications and the microphone have a
 * real status and a real prompt, while the other kinds are granted outright. Both prompts run
 * under a time limit, and a missing API or a failure becomes a status, so callers get an answer
 * instead of an error.
 */
import type { PermissionKind, PermissionStatus, RuntimePermissions } from './types';

// A browser that never answers a prompt must not hold the onboarding forever.
const answerLimitMs = 8000;

/**
 * Whichever comes first settles the result: the answer, its failure or the timer. A promise
 * settles once, so an answer after 8000 ms changes nothing here, though the prompt itself is not
 * cancelled.
 */
function withinLimit(ask: Promise<PermissionStatus>): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('denied'), answerLimitMs);
    ask.then(
      (status) => {
        clearTimeout(timer);
        resolve(status);
      },
      () => {
        clearTimeout(timer);
        resolve('denied');
      },
    );
  });
}

function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'granted';
  // The remaining value, 'default', means the user has not chosen yet.
  return Notification.permission === 'denied' ? 'permanentlyDenied' : 'undetermined';
}

async function microphoneStatus(): Promise<PermissionStatus> {
  try {
    const answer = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    if (answer.state === 'granted') return 'granted';
    return answer.state === 'denied' ? 'permanentlyDenied' : 'undetermined';
  } catch {
    // Some browsers lack this API or reject the microphone name. The state is then unknown, so
    // asking stays possible.
    return 'undetermined';
  }
}

async function requestMicrophone(): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    // The stream was opened only to raise the prompt. Unless its tracks are stopped, the browser
    // keeps the microphone in use.
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch {
    return 'denied';
  }
}

async function requestNotifications(): Promise<PermissionStatus> {
  if (typeof Notification === 'undefined') return 'denied';
  await Notification.requestPermission();
  // Read back from `Notification.permission`, so a refusal gives 'permanentlyDenied' and a closed
  // prompt can stay 'undetermined'.
  return notificationStatus();
}

export const runtimePermissions = {
  async status(kind: PermissionKind) {
    if (kind === 'notifications') return notificationStatus();
    if (kind === 'microphone') return microphoneStatus();
    // Picking a file in a browser needs no permission.
    return 'granted';
  },
  async request(kind: PermissionKind) {
    if (kind === 'notifications') return withinLimit(requestNotifications());
    if (kind === 'microphone') return withinLimit(requestMicrophone());
    return 'granted';
  },
} satisfies RuntimePermissions;
