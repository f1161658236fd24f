/*
 * Holds the observable values behind the settings screen, namely the notification switches, the
 * language and a busy flag; darkness is read straight from the theme controller. A switch shows
 * its new value first and is stored afterwards. A language change goes the other way: it is saved
 * and the texts are switched before `language` moves, and a failing step leads to a roll-back.
 * Work still pending after `dispose` runs to its end but no longer changes the observables or
 * shows a snack bar.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import type { DevLog } from '../../platform/dev-log/types';
import type { Haptics } from '../../platform/haptics/types';
import type { KeyValueStore } from '../../platform/key-value-store/types';
import type { PreferencesSource } from '../../platform/preferences-store/types';
import { errorName } from '../diagnostics';
import type { NotificationPreferenceService } from '../notifications/notification-preference-service';
import {
  switchKeys,
  type NotificationSwitches,
  type SwitchKey,
} from '../notifications/notification-switches';
import { StoredKeys } from '../stored-keys';
import type { AppThemeController } from '../theme/app-theme-controller';
import { AppTranslations } from '../translations/app-translations';
import { setDateLocale } from '../translations/date-locale';
import {
  preferredLanguageKey,
  type LanguagePreferences,
} from '../translations/language-preferences';
import {
  normalizeLanguageCode,
  setCurrentLanguage,
  type LanguageCode,
} from '../translations/language-state';

export const languageChoices: readonly { name: string; code: LanguageCode }[] = [
  { name: 'English', code: 'en' },
  { name: 'हिंदी', code: 'hi' },
  { name: 'ગુજરાતી', code: 'gu' },
  { name: 'తెలుగు', code: 'te' },
  { name: 'ಕನ್ನಡ', code: 'kn' },
  { name: 'தமிழ்', code: 'ta' },
];

export const syncIncompleteText =
  'Saved on this device. Notification sync is incomplete; please try again.';
export const languageFailedText = 'Unable to change language. Please try again.';

export interface SettingsDeps {
  store: KeyValueStore;
  service: NotificationPreferenceService;
  themeController: AppThemeController;
  languagePreferences: LanguagePreferences;
  /** The platform preferences, to put "preferred_language" back after a failed change. */
  preferences: PreferencesSource;
  haptics: Haptics;
  log: DevLog;
  /** Shows a translated text in the snack bar. */
  showSnack(text: string): void;
  /** Switches the running app's texts to a language. */
  switchLocale?(code: LanguageCode): Promise<void>;
  /** Resolves at the end of the current frame. */
  waitFrame?(): Promise<void>;
}

/**
 * Without `requestAnimationFrame` a zero-delay timer takes its place, so awaiting this still gives
 * way to the event loop once.
 */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/** What the settings screen shows and does; the data itself belongs to the services. */
/** The app's locale: its texts and the dates it formats. */
function appLocale(code: LanguageCode): void {
  setDateLocale(code);
  setCurrentLanguage(code);
}

export class SettingsState {
  /**
   * Both writers replace this object as a whole. The values here last only until the constructor
   * reads the service.
   */
  switches: NotificationSwitches = {
    main_notif: true,
    game_notif: true,
    starline_notif: true,
    jackpot_notif: true,
  };
  language: LanguageCode = 'en';
  busy = false;
  /**
   * Cleared by `dispose` and not set again. Steps that follow an await test it before they touch
   * the screen's state.
   */
  private shown = true;
  private readonly stopListening: () => void;

  constructor(private readonly deps: SettingsDeps) {
    makeObservable<SettingsState, '_readNotifications'>(this, {
      switches: observable,
      language: observable,
      busy: observable,
      _readNotifications: action,
      setSwitch: action,
    });
    this.stopListening = deps.service.changes.listen(() => this._reloadNotifications());
    this._readNotifications();
    // `selectedLanguage` wins; `language` is read only when the first key gives null or undefined.
    // A stored empty string therefore does not fall through to the second key.
    this.language = normalizeLanguageCode(
      deps.store.read(StoredKeys.selectedLanguage.key) ?? deps.store.read(StoredKeys.language.key),
    );
  }

  get isDark(): boolean {
    return this.deps.themeController.isDark;
  }

  dispose(): void {
    this.shown = false;
    this.stopListening();
  }

  _readNotifications(): void {
    const values = {} as NotificationSwitches;
    // Filled completely before the single assignment below, so observers see one change rather
    // than one for each key.
    for (const key of switchKeys) values[key] = this.deps.service.isEnabled(key);
    this.switches = values;
  }

  _reloadNotifications(): void {
    if (this.shown) this._readNotifications();
  }

  /** Shows the new value at once, then stores and syncs it. */
  setSwitch(key: SwitchKey, value: boolean): Promise<void> {
    // With `game_notif` set to false, the other three keys keep their values in the new object. A
    // later change event from the service overwrites this with what the service then reports.
    this.switches = { ...this.switches, [key]: value };
    return this._saveNotification(key, value);
  }

  async _saveNotification(key: SwitchKey, value: boolean): Promise<void> {
    this.deps.haptics.selectionClick();
    try {
      await this.deps.service.update(key, value);
    } catch (error) {
      this.deps.log.log(`[Settings] notification sync incomplete: ${errorName(error)}`);
      // The switch stays as the player set it; the value is already stored on the device.
      if (this.shown) this.deps.showSnack(AppTranslations.text(syncIncompleteText));
    }
  }

  async setDarkTheme(value: boolean): Promise<void> {
    try {
      await this.deps.themeController.setDarkTheme(value);
    } catch (error) {
      // A failure ends here with a log line: the caller's promise still resolves and no snack bar
      // appears.
      this.deps.log.log(`[Settings] theme not stored: ${errorName(error)}`);
    }
  }

  async _changeLanguage(code: string): Promise<void> {
    // A choice made while another change is running is dropped, not queued. Choosing the current
    // language does nothing, not even the haptic.
    if (this.busy || code === this.language) return;
    // Wrapped because this method is not a MobX action, and code after an await would run outside
    // one in any case.
    runInAction(() => (this.busy = true));
    this.deps.haptics.lightImpact();
    const next = normalizeLanguageCode(code);
    const previous = this.language;
    const waitFrame = this.deps.waitFrame ?? nextFrame;
    const switchLocale = this.deps.switchLocale ?? (async (c) => appLocale(c));
    try {
      // Gives the screen a frame to draw `busy` before the saving and switching begin.
      await waitFrame();
      // Going from 'en' to 'gu', 'gu' is saved, then the texts switch, then `language` becomes
      // 'gu'. If either of the first two steps throws, `previous` is still 'en' and the roll-back
      // returns to it.
      await this.deps.languagePreferences.save(next);
      await switchLocale(next);
      // The change itself is complete by now, so leaving early skips only the screen's own value;
      // `finally` still runs.
      if (!this.shown) return;
      runInAction(() => (this.language = next));
      await waitFrame();
    } catch (error) {
      this.deps.log.log(`[Settings] language change failed: ${errorName(error)}`);
      await this.rollBackLanguage(previous, switchLocale);
    } finally {
      if (this.shown) runInAction(() => (this.busy = false));
    }
  }

  private async rollBackLanguage(
    previous: LanguageCode,
    switchLocale: (code: LanguageCode) => Promise<void>,
  ): Promise<void> {
    // Both keys are put back, since the constructor reads one with the other as its fallback.
    this.deps.store.putInMemory(StoredKeys.language.key, previous);
    this.deps.store.putInMemory(StoredKeys.selectedLanguage.key, previous);
    // If switching back is rejected too, `appLocale` sets the dates and the language directly, so
    // the steps below still run.
    await switchLocale(previous).catch(() => appLocale(previous));
    // The saved language may already be the failed one; the next start must not open in it.
    try {
      const prefs = await this.deps.preferences();
      await prefs.setString(preferredLanguageKey, previous);
    } catch (error) {
      this.deps.log.log(`[Settings] saved language not restored: ${errorName(error)}`);
    }
    // Placed after the restoring steps on purpose: the stored language is put back even when the
    // screen has gone.
    if (!this.shown) return;
    runInAction(() => (this.language = previous));
    this.deps.showSnack(AppTranslations.text(languageFailedText));
  }
}
