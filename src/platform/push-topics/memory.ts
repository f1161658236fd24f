/*
 * Imitates topic subscriptions and lets a test decide for each topic whether a call succeeds,
 * fails or never ends. Both directions go through one function that records the call before acting
 * on it.
 */
import type { PushTopics } from './types';

export type TopicBehaviour = 'succeed' | 'fail' | 'hang';

export interface MemoryPushTopics extends PushTopics {
  /** Topics currently subscribed. */
  readonly subscribed: Set<string>;
  /** Every call in order, e.g. "+All", "-game". */
  readonly calls: string[];
  /** How calls for a topic behave; `defaultBehaviour` for the rest. */
  behaviour: Map<string, TopicBehaviour>;
  defaultBehaviour: TopicBehaviour;
}

export function createMemoryPushTopics(): MemoryPushTopics {
  const topics: MemoryPushTopics = {
    subscribed: new Set(),
    calls: [],
    behaviour: new Map(),
    defaultBehaviour: 'succeed',
    subscribe: (topic) => act(topic, true),
    unsubscribe: (topic) => act(topic, false),
  };
  function act(topic: string, on: boolean): Promise<void> {
    topics.calls.push(`${on ? '+' : '-'}${topic}`);
    // With 'fail' set for "game", subscribing adds "+game" to `calls` and rejects, while
    // `subscribed` stays as it was.
    const behaviour = topics.behaviour.get(topic) ?? topics.defaultBehaviour;
    // A promise that never settles, for testing a caller's own time limit.
    if (behaviour === 'hang') return new Promise(() => undefined);
    if (behaviour === 'fail') return Promise.reject(new Error('Topic call failed'));
    if (on) topics.subscribed.add(topic);
    else topics.subscribed.delete(topic);
    return Promise.resolve();
  }
  return topics;
}
