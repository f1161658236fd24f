/*
 * Draws two parts of a dashboard: a title bar with a calendar button, and a row with a history
 * link and a notifications switch. Neither keeps state: the owner passes in the title, the switch
 * value and the callbacks, and a press only calls back. The calendar button and the history link
 * each take an onHistory, so the owner can lead both to the same place.
 */
import { MaterialIcons } from '../foundation/views/icon-font';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTranslations } from '../foundation/translations/app-translations';
import { AppSwitch } from '../foundation/views/app-switch';
import { AppText } from '../foundation/views/app-text';
import { PageAppBar } from '../foundation/views/page-app-bar';
import { reachFor, TapArea } from '../foundation/views/tap-area';
import { ActionRowSpacer, ResponsiveActionRow } from '../foundation/views/responsive-action-row';
import { accents, useViewColors } from '../foundation/views/view-theme';
import { cssColor } from '../foundation/theme/colors';

/**
 * Converted once when the module loads and exported as a ready style colour, so users need not
 * call cssColor again.
 */
export const sectionRed = cssColor(accents.red);

/** A dashboard's bar: back, the section's title, and the history's calendar button. */
export const DashboardAppBar = observer(function DashboardAppBar({
  title,
  onHistory,
}: {
  title: string;
  onHistory: () => void;
}) {
  const colors = useViewColors();
  return (
    <PageAppBar
      title={title}
      trailing={
        <TapArea
          testID="dashboard-calendar"
          accessibilityRole="button"
          accessibilityLabel={AppTranslations.text('View History')}
          onPress={onHistory}
          reach={{ x: reachFor(calendarSize), y: reachFor(calendarSize) }}
          shape={styles.calendar}
        >
          <MaterialIcons name="calendar-month" size={20} color={colors.white} />
        </TapArea>
      }
    />
  );
});

/** "View History" and the local notifications switch, wrapping on small or large-text screens. */
export const HistoryAndNotificationsRow = observer(function HistoryAndNotificationsRow({
  onHistory,
  notificationsOn,
  onToggle,
}: {
  onHistory: () => void;
  notificationsOn: boolean;
  /**
   * Is given no new value: the switch shows notificationsOn, so the owner has to flip that and
   * pass it back for the change to be seen.
   */
  onToggle: () => void;
}) {
  const colors = useViewColors();
  return (
    <View style={styles.actions}>
      <ResponsiveActionRow>
        <Pressable
          testID="dashboard-view-history"
          accessibilityRole="button"
          onPress={onHistory}
          style={styles.history}
        >
          <MaterialIcons name="calendar-today" size={18} color={sectionRed} />
          <AppText style={[styles.historyText, { color: sectionRed }]}>View History</AppText>
        </Pressable>
        <ActionRowSpacer />
        <View style={styles.switchRow}>
          <AppText style={[styles.switchLabel, { color: colors.strongText }]}>
            Notifications
          </AppText>
          <AppSwitch
            testID="dashboard-notifications"
            value={notificationsOn}
            onValueChange={onToggle}
            accessibilityLabel={AppTranslations.text('Notifications')}
          />
        </View>
      </ResponsiveActionRow>
    </View>
  );
});

/**
 * Must stay above styles, which reads it while the module loads; the bar above reads it only when
 * rendering. It also feeds reachFor, so the touch reach follows the drawn size.
 */
const calendarSize = 36;

/**
 * The calendar button is a circle: 36 wide with a radius of 36 / 2 = 18. The history link is at
 * least 48 high, well above its text size of 14, which leaves room for a finger.
 */
const styles = StyleSheet.create({
  calendar: {
    width: calendarSize,
    height: calendarSize,
    borderRadius: calendarSize / 2,
    backgroundColor: sectionRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { paddingHorizontal: 16, paddingVertical: 4 },
  history: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 48 },
  historyText: { fontSize: 14, fontWeight: '700' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  switchLabel: { fontSize: 14, fontWeight: '600' },
});
