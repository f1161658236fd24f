// The screens after the splash come in one chunk after the first frame; the app's wiring says
// how to wait for it. Until then (and in tests) they count as loaded.
let load: () => Promise<unknown> = () => Promise.resolve();

export function setLaterScreensLoader(loader: () => Promise<unknown>): void {
  load = loader;
}

/** Settles once the later screens are in, or failed to come (their routes then say so). */
export function laterScreensLoaded(): Promise<void> {
  return load().then(
    () => undefined,
    () => undefined,
  );
}
