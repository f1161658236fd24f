/** Anything a controller class can be looked up by. */

export type ControllerKind<T> = abstract new (...args: any[]) => T;

interface Disposable {
  dispose?(): void | Promise<void>;
}

interface Entry {
  instance: unknown;
  permanent: boolean;
}

const entries = new Map<ControllerKind<unknown>, Entry>();

export function findController<T>(kind: ControllerKind<T>): T | undefined {
  return entries.get(kind)?.instance as T | undefined;
}

export function putController<T>(
  kind: ControllerKind<T>,
  instance: T,
  options: { permanent?: boolean } = {},
): T {
  entries.set(kind, { instance, permanent: options.permanent ?? false });
  return instance;
}

/** Removes and disposes the controller; a permanent one only with `force`. */
export async function removeController<T>(
  kind: ControllerKind<T>,
  options: { force?: boolean } = {},
): Promise<void> {
  const entry = entries.get(kind);
  if (!entry || (entry.permanent && !options.force)) return;
  entries.delete(kind);
  await (entry.instance as Disposable).dispose?.();
}

/** Finds the registered controller or creates and registers one. */
export function findOrPutController<T>(
  kind: ControllerKind<T>,
  create: () => T,
  options: { permanent?: boolean } = {},
): T {
  return findController(kind) ?? putController(kind, create(), options);
}

/** Tests start from an empty registry. */
export async function resetRegistryForTests(): Promise<void> {
  const all = [...entries.values()];
  entries.clear();
  await Promise.all(all.map((entry) => (entry.instance as Disposable).dispose?.()));
}
