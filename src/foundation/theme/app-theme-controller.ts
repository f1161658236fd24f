/*
 * Holds the app's dark or light choice as observable MobX state and keeps it in the key-value
 * store. Registration puts one controller in the registry and loads it at once, so the store must
 * already be readable by then.
 */
import { action, makeObservable, observable } from 'mobx';

import type { KeyValueStore } from '../../platform/key-value-store/types';
import { findController, putController } from '../registry';
import { StoredKeys, writeStored } from '../stored-keys';

export class AppThemeController {
  isDark = false;

  constructor(private readonly store: KeyValueStore) {
    makeObservable(this, { isDark: observable, _apply: action });
  }

  /** Reads `isDarkTheme`; only the boolean true means dark. */
  load(): void {
    this._apply(this.store.read(StoredKeys.isDarkTheme.key) === true);
  }

  async setDarkTheme(value: boolean): Promise<void> {
    // The state changes before the write is awaited, so observers switch at once. If the write
    // rejects, `isDark` keeps the new value and the caller gets the rejection.
    this._apply(value);
    await writeStored(this.store, StoredKeys.isDarkTheme, value);
  }

  _apply(value: boolean): void {
    this.isDark = value;
  }
}

/** Creates the theme controller once per process and loads the stored choice. */
export function registerThemeController(store: KeyValueStore): AppThemeController {
  const existing = findController(AppThemeController);
  if (existing) return existing;
  const controller = putController(AppThemeController, new AppThemeController(store), {
    permanent: true,
  });
  controller.load();
  return controller;
}
