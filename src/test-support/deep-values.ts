/** Deeper than any call stack can recurse: printing or walking it recursively overflows. */
export const pastStackDepth = 50_000;

/** A list nested `depth` levels deep, built with a loop (building it recursively would overflow). */
export function deepList(depth: number = pastStackDepth): unknown[] {
  let value: unknown[] = [];
  for (let level = 0; level < depth; level += 1) value = [value];
  return value;
}

/** A map nested `depth` levels deep under `key`. */
export function deepMap(depth: number = pastStackDepth, key = 'a'): Record<string, unknown> {
  let value: Record<string, unknown> = {};
  for (let level = 0; level < depth; level += 1) value = { [key]: value };
  return value;
}

/** The JSON text of a value nested `depth` levels deep (maps and lists), for reply bodies. */
export function deepJsonText(depth: number = pastStackDepth): string {
  const pairs = Math.ceil(depth / 2);
  return `${'{"a":['.repeat(pairs)}1${']}'.repeat(pairs)}`;
}
