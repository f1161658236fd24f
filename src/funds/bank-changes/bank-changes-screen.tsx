/*
 * Renders the player's bank change history from the single view value held by its state object.
 * While loading it shows a spinner, after a failure a message with a retry button, and after a
 * load either an empty notice or a list of cards. The page never calls the backend itself: retry
 * goes to the state object, and the observer wrapper redraws the page when the view is replaced.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { cssColor, withOpacity } from '../../foundation/theme/colors';
import { AppButton } from '../../foundation/views/app-button';
import { AppText } from '../../foundation/views/app-text';
import { MaterialIcons } from '../../foundation/views/icon-font';
import { PageAppBar } from '../../foundation/views/page-app-bar';
import { useScreenState } from '../../foundation/views/use-screen-state';
import { useViewColors } from '../../foundation/views/view-theme';
import { fundRed } from '../add-fund/add-fund-views';
import { useFundsDeps } from '../funds-deps';
import { recordCardStyle } from '../history/history-frame';
import { maskAccountNumber, type BankChange } from './bank-changes-api';
import { BankChangesState } from './bank-changes-state';

/** The changes made to the player's payout details, as the backend lists them. */
export const BankChangesHistoryPage = observer(function BankChangesHistoryPage() {
  const funds = useFundsDeps();
  // The page calls neither start nor dispose; useScreenState is left to run the object's life. The
  // view begins as running, so the first render already has something to show.
  const state = useScreenState(() => new BankChangesState(funds));
  const colors = useViewColors();
  // Reading the observable during render is what subscribes the page to it. Keeping it in one
  // constant also lets TypeScript narrow the union, so records is reached only in the done state.
  // Rows are keyed by index because a change has no id, which works while each load replaces the
  // whole list.
  const view = state.view;
  return (
    <View testID="bank-changes-screen" style={[styles.page, { backgroundColor: colors.field }]}>
      <PageAppBar
        title="Bank Changes History"
        accent={fundRed}
        backTestID="bank-changes-back"
        style={{ backgroundColor: colors.field }}
      />
      {view.state === 'running' ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="bank-changes-loading" color={cssColor(fundRed)} />
        </View>
      ) : view.state === 'failed' ? (
        <View style={styles.centre}>
          <AppText
            testID="bank-changes-error"
            style={[styles.message, { color: colors.strongText }]}
          >
            Unable to load bank changes history.
          </AppText>
          <AppButton
            testID="bank-changes-retry"
            label="RETRY"
            outlined
            color={fundRed}
            onPress={() => void state.retry()}
          />
        </View>
      ) : view.records.length === 0 ? (
        <View style={styles.centre}>
          <AppText
            testID="bank-changes-empty"
            style={[styles.message, { color: colors.mutedText }]}
          >
            No bank changes history found.
          </AppText>
        </View>
      ) : (
        <FlatList
          testID="bank-changes-list"
          data={view.records}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <BankChangeCard change={item} />}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
});

/**
 * The change keeps the full account number and it is masked only here, at display: 1234567890
 * shows as ••••••7890, while a number under five characters shows whole. Absent fields are empty
 * texts, so their lines stay blank, and a missing action type has already become 'update', shown
 * as UPDATE.
 */
const BankChangeCard = observer(function BankChangeCard({ change }: { change: BankChange }) {
  const colors = useViewColors();
  return (
    <View
      testID="bank-change"
      style={[
        recordCardStyle,
        styles.card,
        { backgroundColor: colors.card, borderColor: cssColor(withOpacity(fundRed, 0.08)) },
      ]}
    >
      <AppText style={[styles.date, { color: colors.mutedText }]}>{change.changeDate}</AppText>
      <View style={styles.bankRow}>
        <MaterialIcons name="account-balance" size={20} color={cssColor(fundRed)} />
        <AppText style={[styles.bankName, { color: colors.strongText }]}>{change.bankName}</AppText>
        <AppText style={[styles.action, { color: cssColor(fundRed) }]}>
          {change.actionType.toUpperCase()}
        </AppText>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <AppText style={[styles.line, { color: colors.strongText }]}>
        {change.accountHolderName}
      </AppText>
      <AppText style={[styles.line, { color: colors.strongText }]}>
        {`A/C: ${maskAccountNumber(change.accountNumber)}`}
      </AppText>
      <AppText style={[styles.line, { color: colors.strongText }]}>
        {`IFSC: ${change.ifscCode}`}
      </AppText>
    </View>
  );
});

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has loaded. In a bank row the name takes the free width, so the action text
 * sits at the right edge. The card style follows recordCardStyle in the array, so its gap wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  message: { fontSize: 15, textAlign: 'center' },
  list: { padding: 12, gap: 10 },
  card: { gap: 6 },
  date: { fontSize: 12 },
  bankRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bankName: { flex: 1, fontSize: 15, fontWeight: '700' },
  action: { fontSize: 13, fontWeight: '700' },
  divider: { height: 1, marginVertical: 2 },
  line: { fontSize: 14 },
});
