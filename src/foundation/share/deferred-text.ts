/** An already-resolved text for views that wait for a text. */
export function deferredText(text: string): Promise<string> {
  return Promise.resolve(text);
}
