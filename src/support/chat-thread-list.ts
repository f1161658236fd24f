import type { ChatMessage } from './chat-message';

/** The thread's order: oldest first; a tie goes by id, so a temporary (negative) id comes first. */
export function byTimeThenId(a: ChatMessage, b: ChatMessage): number {
  return a.createdAt.getTime() - b.createdAt.getTime() || a.id - b.id;
}

/**
 * The thread with the messages of a page or poll that it does not hold yet (by id, each once),
 * in order, and how many came in.
 */
export function withNewMessages(
  shown: readonly ChatMessage[],
  incoming: readonly ChatMessage[],
): { messages: ChatMessage[]; added: number } {
  const ids = new Set(shown.map((m) => m.id));
  const added = incoming.filter((m) => !ids.has(m.id) && ids.add(m.id));
  return { messages: [...shown, ...added].sort(byTimeThenId), added: added.length };
}
