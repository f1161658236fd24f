import { parseFlag, stringOr } from '../readers';

/** One observable field of the user controller: its default and how a stored or reply value reads. */
export interface FieldSpec<V> {
  readonly fallback: V;
  read(value: unknown): V;
}

export function textField(fallback = ''): FieldSpec<string> {
  return { fallback, read: (value) => stringOr(value, fallback) };
}

export const flagField: FieldSpec<boolean> = { fallback: false, read: parseFlag };

export type FieldSpecs = Record<string, FieldSpec<string> | FieldSpec<boolean>>;

export type FieldValues<T extends FieldSpecs> = {
  -readonly [K in keyof T]: T[K] extends FieldSpec<infer V> ? V : never;
};

/** Each field read from `source`, which is asked by field name. */
export function readFields<T extends FieldSpecs>(
  specs: T,
  source: (name: keyof T & string) => unknown,
): FieldValues<T> {
  const values: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(specs)) values[name] = spec.read(source(name));
  return values as FieldValues<T>;
}

export function fieldDefaults<T extends FieldSpecs>(specs: T): FieldValues<T> {
  const values: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(specs)) values[name] = spec.fallback;
  return values as FieldValues<T>;
}
