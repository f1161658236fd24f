import type { PushTopics } from './types';

// The web build has no push service; it only remembers which topics the app wants.
const subscribed = new Set<string>();

export const pushTopics = {
  subscribe: async (topic) => {
    subscribed.add(topic);
  },
  unsubscribe: async (topic) => {
    subscribed.delete(topic);
  },
} satisfies PushTopics;

export function subscribedTopics(): string[] {
  return [...subscribed].sort();
}
