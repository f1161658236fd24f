/*
 * Holds the typed name for account creation and decides whether the user may go on to setting an
 * MPIN. _continue cleans the name, checks it and the stored mobile locally, and then asks the
 * backend through checkName. An accepted name is written to the store before the next route is
 * pushed, and a failure at any of these steps becomes an error dialog.
 */
import { action, makeObservable, observable } from 'mobx';

import { RouteNames } from '../../foundation/navigation/route-names';
import { StoredKeys, writeStored } from '../../foundation/stored-keys';
import type { SigninDeps } from '../signin-deps';
import { storedText } from '../signin-storage';
import { runBusyStep } from '../signin-steps';
import { checkName, NameCheckRefusal } from './name-check';

/**
 * Applied to the raw typed text, so blanks that normaliseName later removes still count towards
 * the 60.
 */
export const maxNameLength = 60;

/** Trimmed, with every run of white space inside it one blank. */
export function normaliseName(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

export class CreateAccountState {
  name = '';
  busy = false;
  /**
   * Not observable, since it is read after the awaits in _continue rather than for drawing. Once
   * dispose has run, an accepted name is still stored but no route is pushed.
   */
  shown = true;

  constructor(private readonly deps: SigninDeps) {
    makeObservable(this, { name: observable, busy: observable, setName: action, setBusy: action });
  }

  dispose(): void {
    this.shown = false;
  }

  setName(text: string): void {
    this.name = text.slice(0, maxNameLength);
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  storedMobile(): string {
    return storedText(this.deps.store, 'mobile');
  }

  async _continue(): Promise<void> {
    // Drops a second tap while a check is still running, which would otherwise send the name
    // twice.
    if (this.busy) return;
    const name = normaliseName(this.name);
    if (name.length < 3) {
      void this.deps.showErrorDialog('Please enter at least 3 characters for your name.');
      return;
    }
    if (this.storedMobile().length !== 10) {
      void this.deps.showErrorDialog('Mobile number is missing. Please start again.');
      return;
    }
    await runBusyStep(
      this,
      async () => {
        // Throws on a refusal, so the two writes and the push below it are reached with an
        // accepted name only.
        await checkName(this.deps.transport, name);
        await writeStored(this.deps.store, StoredKeys.fullName, name);
        await writeStored(this.deps.store, StoredKeys.username, name);
        if (this.shown) this.deps.navigator.push(RouteNames.setMpin);
      },
      (failure) => {
        // A refusal is shown word for word; other failures lose their 'Exception: ' prefix, and an
        // empty result falls back to the general sentence.
        const message =
          failure instanceof NameCheckRefusal
            ? failure.message
            : (failure instanceof Error ? failure.message : String(failure)).replaceAll(
                'Exception: ',
                '',
              );
        void this.deps.showErrorDialog(message || 'Something went wrong. Please try again.');
      },
    );
  }
}
