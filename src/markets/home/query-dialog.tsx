/*
 * Shows a modal that asks which kind of query the user has and hands the answer back as a promise.
 * showQueryDialog mounts QueryDialog through showDialog and passes it the close function; a press
 * on an option calls close with that option's label, and CANCEL calls it with nothing. The
 * component keeps no state of its own, so the first press that calls close decides the outcome.
 */
import { accents, useViewColors } from '../../foundation/views/view-theme';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../foundation/views/app-text';
import { showDialog } from '../../foundation/views/overlay-store';
import { AppIcon, type AppIconName } from '../app-icon';
import type { QueryKind } from './home-shell-state';
import { cssAtOpacity, cssColor } from '../../foundation/theme/colors';

/**
 * The label does three jobs: it is the text on screen, the React key and the value the promise
 * resolves with. Labels must therefore stay unique, and rewording one means changing QueryKind and
 * whatever compares against it.
 */
const options: { label: QueryKind; icon: AppIconName }[] = [
  { label: 'Deposit Related Queries', icon: 'wallet' },
  { label: 'Withdraw Related Queries', icon: 'payments' },
  { label: 'Other Queries', icon: 'help' },
];

/** "Please Select Your Query": resolves with the chosen kind, or undefined for CANCEL. */
export function showQueryDialog(): Promise<QueryKind | undefined> {
  // QueryDialog is a const declared further down. That works because this callback runs after the
  // whole module has been evaluated; calling showQueryDialog while the module is still loading
  // would fail.
  return showDialog<QueryKind>((close) => <QueryDialog onClose={close} />);
}

const QueryDialog = observer(function QueryDialog({
  onClose,
}: {
  /**
   * The argument is optional so that one callback serves both endings: a label means a choice, no
   * argument means the dialog was cancelled.
   */
  onClose: (choice?: QueryKind) => void;
}) {
  const colors = useViewColors();
  const strong = colors.strongText;
  return (
    <View testID="query-dialog" style={[styles.card, { backgroundColor: colors.card }]}>
      <LinearGradient
        colors={[cssColor(accents.red), cssColor(accents.purple)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.header}
      >
        <AppText style={styles.headerText}>Please Select Your Query</AppText>
      </LinearGradient>
      <View style={styles.emblem}>
        <AppIcon name="support" size={34} color={colors.accentRed} />
      </View>
      <View style={styles.body}>
        {options.map((option) => (
          <Pressable
            key={option.label}
            accessibilityRole="button"
            onPress={() => onClose(option.label)}
            style={[styles.option, { borderColor: colors.divider }]}
          >
            <AppIcon name={option.icon} size={20} color={colors.accentRed} />
            <AppText style={[styles.optionText, { color: strong }]}>{option.label}</AppText>
            <AppIcon name="forward" size={14} color={strong} />
          </Pressable>
        ))}
        <Pressable accessibilityRole="button" onPress={() => onClose()} style={styles.cancel}>
          <AppText style={styles.cancelText}>CANCEL</AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The card needs overflow hidden, or the square corners of the gradient header would cover its
 * rounded ones. In an option row the text takes flex 1, which pushes the forward icon to the right
 * edge whatever the label's length.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 420, borderRadius: 20, overflow: 'hidden' },
  header: { paddingVertical: 16, alignItems: 'center' },
  headerText: { color: cssColor(accents.white), fontWeight: '700', fontSize: 16 },
  emblem: {
    alignSelf: 'center',
    marginTop: 14,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: cssAtOpacity(accents.red, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 16, gap: 10 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  optionText: { flex: 1, fontSize: 14, fontWeight: '600' },
  cancel: {
    borderWidth: 1,
    borderColor: cssColor(accents.red),
    borderRadius: 12,
    paddingVertical: 10,
    alignItems: 'center',
  },
  cancelText: { color: cssColor(accents.red), fontWeight: '700' },
});
