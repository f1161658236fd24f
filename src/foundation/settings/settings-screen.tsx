/*
 * Draws the settings page from a `SettingsState` and sends each tap back to it: dark mode, the
 * notification switches and the language chips. The state is either injected or built from the
 * foundation dependencies. Taps start asynchronous work that the page does not await; it redraws
 * when the state changes. While `state.busy` is true the page is locked in three ways: navigation
 * away is prevented, a dialog covers the app, and the system back press is swallowed.
 */
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import { ActivityIndicator, BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { NotificationPreferenceService } from '../notifications/notification-preference-service';
import type { SwitchKey } from '../notifications/notification-switches';
import { findController } from '../registry';
import { AppThemeController, registerThemeController } from '../theme/app-theme-controller';
import { loadAllLanguageFonts } from '../translations/language-fonts';
import { LanguagePreferences } from '../translations/language-preferences';
import { useViewColors } from '../views/view-theme';
import { AppText } from '../views/app-text';
import { TapArea } from '../views/tap-area';
import { overlays } from '../views/overlay-store';
import {
  SettingsCard,
  RowDivider,
  SettingsHeader,
  SectionTitle,
  SwitchTile,
  type IconName,
} from './settings-parts';
import { languageChoices, SettingsState } from './settings-state';
import { poppins } from '../theme/fonts';
import { useScreenState } from '../views/use-screen-state';
import { useFoundationDeps, type FoundationDeps } from '../foundation-deps';

/**
 * Rows appear in this order. `key` ties a row to its value in `state.switches`, to the `setSwitch`
 * call and to its test ID, so changing a key changes which preference the row controls.
 */
const switchRows: { key: SwitchKey; title: string; subtitle: string; icon: IconName }[] = [
  {
    key: 'main_notif',
    title: 'Main Notification',
    subtitle: 'Receive app-wide updates',
    icon: 'notifications-active',
  },
  {
    key: 'game_notif',
    title: 'Game Notification',
    subtitle: 'Game start/stop alerts',
    icon: 'sports-esports',
  },
  {
    key: 'starline_notif',
    title: 'Zorvani Starline Notification',
    subtitle: 'Starline session updates',
    icon: 'star',
  },
  {
    key: 'jackpot_notif',
    title: 'Zorvani Jackpot Notification',
    subtitle: 'Jackpot events & results',
    icon: 'emoji-events',
  },
];

/**
 * An already registered theme controller is reused, so the dark mode row acts on the one the rest
 * of the app finds; a new one is registered only when none exists.
 */
function createSettingsState(deps: FoundationDeps): SettingsState {
  return new SettingsState({
    store: deps.store,
    // Shared with the background push filter, which runs outside React.
    service: NotificationPreferenceService.shared(),
    themeController: findController(AppThemeController) ?? registerThemeController(deps.store),
    languagePreferences: new LanguagePreferences(deps.preferences, deps.store),
    preferences: deps.preferences,
    haptics: deps.haptics,
    log: deps.log,
    // The snack stays for four seconds.
    showSnack: (text) => overlays.showToast({ text, placement: 'snack', durationMs: 4000 }),
  });
}

/** Theme, notification switches and language. */
export const SettingsScreen = observer(function SettingsScreen({
  state: injected,
}: {
  /**
   * When given, this state is used as it is and `createSettingsState` is not run.
   */
  state?: SettingsState;
}) {
  const colors = useViewColors();
  const deps = useFoundationDeps();
  const state = useScreenState(() => injected ?? createSettingsState(deps));
  // Read from the context and not through `useNavigation`, which throws outside a navigator; here
  // the value is just undefined and the leave guard below is skipped.
  const navigation = useContext(NavigationContext);
  // The chips show every language in its own script.
  useEffect(() => void loadAllLanguageFonts(), []);
  // The listener reads `state.busy` when the event fires, so the effect need not run again for
  // each change of it. `addListener` returns its unsubscribe function, which becomes the effect's
  // cleanup.
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        // Leaving mid-change would strand the language half applied.
        if (state.busy) event.preventDefault();
      }),
    [navigation, state],
  );
  // Passing the flag during render also makes this observer component depend on it, so it renders
  // again when a change starts or ends and the barrier's effect follows.
  useBusyBarrier(state.busy);

  return (
    <View testID="settings-screen" style={[styles.page, { backgroundColor: colors.page }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <SettingsHeader />
        <SectionTitle icon="palette" title="Appearance" />
        <SettingsCard>
          <SwitchTile
            testID="settings-dark-mode"
            icon="dark-mode"
            title="Dark mode"
            value={state.isDark}
            onChange={(value) => void state.setDarkTheme(value)}
          />
        </SettingsCard>
        <SectionTitle icon="notifications" title="Notification Settings" />
        <SettingsCard>
          {switchRows.map((row, index) => (
            <View key={row.key}>
              {index > 0 ? <RowDivider /> : null}
              <SwitchTile
                testID={`settings-switch-${row.key}`}
                icon={row.icon}
                title={row.title}
                subtitle={row.subtitle}
                value={state.switches[row.key]}
                onChange={(value) => void state.setSwitch(row.key, value)}
              />
            </View>
          ))}
        </SettingsCard>
        <SectionTitle icon="language" title="Language Settings" />
        <SettingsCard>
          <AppText style={[styles.hint, { color: colors.mutedText }]}>
            Choose your preferred language
          </AppText>
          <View style={styles.chips}>
            {languageChoices.map((choice) => (
              <LanguageChip
                key={choice.code}
                code={choice.code}
                name={choice.name}
                selected={state.language === choice.code}
                onSelect={() => void state._changeLanguage(choice.code)}
              />
            ))}
          </View>
        </SettingsCard>
      </ScrollView>
    </View>
  );
});

/**
 * Acts as one radio button of the language group. The selected chip has no press handler, so
 * tapping the current language starts nothing, and its border, fill, text colour and weight all
 * mark the choice.
 */
const LanguageChip = observer(function LanguageChip({
  code,
  name,
  selected,
  onSelect,
}: {
  code: string;
  name: string;
  selected: boolean;
  onSelect: () => void;
}) {
  const colors = useViewColors();
  const border = selected ? colors.accentRed : colors.controlBorder;
  const fill = selected ? colors.redTint : colors.chipSurface;
  const text = selected ? colors.tealText : colors.chipText;
  return (
    <TapArea
      testID={`settings-language-${code}`}
      role="radio"
      aria-checked={selected}
      onPress={selected ? undefined : onSelect}
      reach={{ y: 5 }}
      shape={[styles.chip, { borderColor: border, backgroundColor: fill }]}
    >
      <AppText style={[styles.chipText, { color: text }, selected && styles.chipSelected]}>
        {name}
      </AppText>
    </TapArea>
  );
});

/**
 * While a language change runs: a barrier over the whole app (app bar and bottom bar too, so it
 * goes through the root overlay host) and the system back refused.
 */
function useBusyBarrier(busy: boolean): void {
  // Opens the barrier when `busy` turns true and undoes it in the cleanup, which runs when `busy`
  // turns false or the page unmounts. With `busy` false there is nothing to set up or undo.
  useEffect(() => {
    if (!busy) return;
    // The dialog must be in `overlays.dialogs` by the time this call returns, since the next
    // statement takes the last entry as its own. Awaiting the promise first would break that: it
    // is left alone because the cleanup does the closing.
    void overlays.showDialog(() => <BusyCard />, { dismissible: false, barrierOpacity: 0.45 });
    // The dialog just added; closed by this effect, whatever else is shown meanwhile.
    const barrier = overlays.dialogs[overlays.dialogs.length - 1];
    // Added when the change starts, so it is asked before the home shell's own handler.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Both undo steps belong together: a leftover handler would go on swallowing back presses, and
    // a leftover dialog, not being dismissible, would keep the app covered. `barrier` is optional
    // because the list could have been empty.
    return () => {
      back.remove();
      barrier?.close();
    };
  }, [busy]);
}

/**
 * Rendered by the overlay host and not inside the page, so it reads its own colours. The polite
 * live region lets Android's screen reader announce the wait without interrupting current speech.
 */
const BusyCard = observer(function BusyCard() {
  const colors = useViewColors();
  return (
    <View testID="settings-busy" style={[styles.busyCard, { backgroundColor: colors.card }]}>
      <ActivityIndicator color={colors.accentRed} />
      <AppText
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
        style={{ color: colors.mutedText }}
      >
        Changing language…
      </AppText>
    </View>
  );
});

/**
 * `chipSelected` holds only the font for weight 700 and is listed after `chipText` in the chip's
 * style array, so it overrides the regular font there.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  hint: { fontSize: 13, paddingTop: 10, ...poppins() },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingVertical: 12 },
  chip: { borderWidth: 1.2, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  chipText: { fontSize: 14, ...poppins() },
  chipSelected: { ...poppins('700') },
  busyCard: { flexDirection: 'row', alignItems: 'center', gap: 14, borderRadius: 16, padding: 20 },
});
