import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export interface DialogEntry {
  id: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  /** A tap outside closes it (with an undefined result). */
  dismissible: boolean;
  /** Opacity of the black barrier behind it. */
  barrierOpacity: number;
  /** Centred dialog, a sheet along the bottom edge, or the whole screen without a margin. */
  placement: 'center' | 'bottom' | 'full';
  close: (result?: unknown) => void;
}

export interface DialogOptions {
  dismissible?: boolean;
  barrierOpacity?: number;
  placement?: 'center' | 'bottom' | 'full';
}

export interface ToastEntry {
  id: number;
  text: string;
  /** CSS colours. */
  background?: string;
  foreground?: string;
  placement: 'bottom' | 'snack';
  durationMs: number;
  /** The route shown when it was raised; a snack bar stays with that screen. */
  routeKey?: string;
}

/** What the root overlay host shows: dialogs stacked, and one toast or snack bar at a time. */
export class OverlayStore {
  dialogs: DialogEntry[] = [];
  toast: ToastEntry | undefined = undefined;
  private nextId = 1;
  private routeKey: string | undefined;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, {
      dialogs: observableShallow,
      toast: observableRef,
      showDialog: action,
      showToast: action,
      hideToast: action,
      routeChanged: action,
      closeAll: action,
    });
  }

  showDialog<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const entry: DialogEntry = {
        id,
        render: render as DialogEntry['render'],
        dismissible: options.dismissible ?? true,
        barrierOpacity: options.barrierOpacity ?? 0.45,
        placement: options.placement ?? 'center',
        close: action((result?: unknown) => {
          if (!this.dialogs.includes(entry)) return;
          this.dialogs = this.dialogs.filter((d) => d !== entry);
          resolve(result as T | undefined);
        }),
      };
      this.dialogs = [...this.dialogs, entry];
    });
  }

  showToast(entry: Omit<ToastEntry, 'id'>): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toast = { ...entry, id: this.nextId++, routeKey: this.routeKey };
    this.toastTimer = setTimeout(() => this.hideToast(), entry.durationMs);
  }

  hideToast(): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastTimer = undefined;
    this.toast = undefined;
  }

  /** The shown route changed: a snack bar belongs to the screen that raised it; toasts stay. */
  routeChanged(key: string | undefined): void {
    if (key === this.routeKey) return;
    this.routeKey = key;
    if (this.toast?.placement === 'snack' && this.toast.routeKey !== key) this.hideToast();
  }

  /** Closes every dialog (each settles with undefined) and the toast. */
  closeAll(): void {
    for (const dialog of [...this.dialogs]) dialog.close(undefined);
    this.hideToast();
  }
}

export const overlays = new OverlayStore();

/** Shows a dialog through the root host; resolves with its result when it closes. */
export function showDialog<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  return overlays.showDialog(render, options);
}
