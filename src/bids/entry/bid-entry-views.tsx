/*
 * Supplies the small controls that bid-entry screens are composed of: labels, number fields,
 * chips, buttons and the empty-list text. They keep no bid data: values and handlers come in as
 * props, and a tap or edit goes straight back to the caller. Neutral colors come from the view
 * theme and the highlight from the accent context, so one accent given by the frame reaches the
 * chips and buttons below it. Only the labelled row holds state, the measurements that choose its
 * layout.
 */
import { MaterialIcons } from '../../foundation/views/icon-font';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type TextInput,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { cssColor } from '../../foundation/theme/colors';
import { AppTranslations } from '../../foundation/translations/app-translations';
import { AppButton } from '../../foundation/views/app-button';
import { AppCard } from '../../foundation/views/app-card';
import { AppText } from '../../foundation/views/app-text';
import { AppTextField } from '../../foundation/views/app-text-field';
import { accents, useViewColors } from '../../foundation/views/view-theme';
import { useWebTitle } from '../../foundation/views/web-title';
import { defaultBidAccent, useBidAccent } from './bid-accent';

/**
 * Fixed to the default accent: a screen that gives its frame another accent does not change this
 * value, unlike the controls that call useBidAccent.
 */
export const accentRed = defaultBidAccent;
const disabledGrey = accents.disabledGrey;

export const Card = observer(function Card({ children }: { children: ReactNode }) {
  return <AppCard look="entry">{children}</AppCard>;
});

/**
 * LabelledRow measures words in this same rowLabel style; a different font here would make its
 * measured widths wrong.
 */
export const RowLabel = observer(function RowLabel({ text }: { text: string }) {
  const colors = useViewColors();
  return <AppText style={[styles.rowLabel, { color: colors.strongText }]}>{text}</AppText>;
});

/**
 * A label left of its input; stacked when narrow, when 13-point text scales above 18, or when a
 * word of the label is wider than its column (long words in Tamil would break inside).
 */
export const LabelledRow = observer(function LabelledRow({
  label,
  children,
}: {
  label: string;
  children: ReactNode;
}) {
  const { width, fontScale } = useWindowDimensions();
  // The window's width stands in until the first layout reports the row's real width, which is
  // smaller inside a padded card.
  const [rowWidth, setRowWidth] = useState(width);
  const [widestWord, setWidestWord] = useState(0);
  // The label column takes 2 of 6 parts of the row, less the gap between the columns.
  const labelColumn = ((rowWidth - labelGap) * 2) / 6;
  // A row 330 wide gives the label (330 - 10) * 2 / 6, about 107 points, so a word of 110 stacks
  // it. A font scale of 1.4 also stacks it, since 13 * 1.4 = 18.2. The word width is 0 until
  // measured, so the first draw goes by the other two tests.
  const stacked = rowWidth < 300 || 13 * fontScale > 18 || widestWord > labelColumn;
  // Splits the translated label, since its words differ in width from the key's; the filter drops
  // the blanks that leading or trailing spaces leave.
  const words = AppTranslations.text(label).split(/\s+/).filter(Boolean);
  return (
    <View
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
      style={stacked ? styles.stacked : styles.labelled}
    >
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        onLayout={(event) => setWidestWord(event.nativeEvent.layout.width)}
      >
        {words.map((word, index) => (
          <AppText key={index} numberOfLines={1} style={styles.rowLabel}>
            {word}
          </AppText>
        ))}
      </View>
      <View style={stacked ? undefined : { flex: 2 }}>
        <RowLabel text={label} />
      </View>
      <View style={stacked ? undefined : { flex: 4 }}>{children}</View>
    </View>
  );
});

/** The keyboard's action key of a field in a chain: next moves on, done adds. */
export interface FieldChainStep {
  ref?: Ref<TextInput>;
  returnKeyType?: 'next' | 'done';
  /** The action key's own step; the field keeps its focus, the step moves it. */
  onSubmitEditing?: () => void;
}

export const CapsuleField = observer(function CapsuleField({
  hint,
  testID,
  onSubmitEditing,
  ...field
}: {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  maxLength?: number;
  editable?: boolean;
  onFocus?: () => void;
  testID?: string;
  icon?: keyof typeof MaterialIcons.glyphMap;
} & FieldChainStep) {
  // With a step given, the action key fires it without blurring the field, so the keyboard need
  // not close between two fields of a chain. Without one, no submit props are passed and
  // AppTextField keeps its own behavior.
  const chained = onSubmitEditing
    ? { onSubmitEditing, submitBehavior: 'submit' as const, blurOnSubmit: false }
    : {};
  return (
    <AppTextField
      look="capsule"
      keyboardType="number-pad"
      hint={hint}
      testID={testID}
      {...chained}
      {...field}
    />
  );
});

/**
 * The caller owns the selection. A disabled chip looks the same as an enabled one unless the
 * caller dims it through style, which comes last and so wins, as SessionChips does for a session
 * not offered.
 */
export const ChipToggle = observer(function ChipToggle({
  label,
  selected,
  onPress,
  disabled,
  testID,
  style,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useViewColors();
  const accent = useBidAccent();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: !!disabled }}
      onPress={onPress}
      disabled={disabled}
      style={[
        styles.chip,
        {
          backgroundColor: selected ? cssColor(accent) : colors.card,
          borderColor: selected ? cssColor(accent) : colors.border,
        },
        style,
      ]}
    >
      <AppText
        style={[styles.chipText, { color: selected ? cssColor(accents.white) : colors.strongText }]}
      >
        {label}
      </AppText>
    </Pressable>
  );
});

/**
 * busy and disabled are passed on separately, so a caller that wants no taps during work sets
 * both: BidBottomBar passes busy || disabled, and PointsEntry defaults disabled to busy.
 */
export const ActionButton = observer(function ActionButton({
  label,
  onPress,
  disabled,
  busy,
  testID,
  wide,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  testID?: string;
  wide?: boolean;
}) {
  const accent = useBidAccent();
  return (
    <AppButton
      size="bar"
      label={label}
      onPress={onPress}
      disabled={disabled}
      busy={busy}
      testID={testID}
      wide={wide}
      color={accent}
      disabledColor={disabledGrey}
    />
  );
});

/**
 * Takes text already formatted by the caller. The testID sits on the value alone, so a lookup of
 * bid-points reads the number without its label.
 */
export const StatChip = observer(function StatChip({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID?: string;
}) {
  const colors = useViewColors();
  return (
    <View style={styles.stat}>
      <AppText style={[styles.statLabel, { color: colors.mutedText }]}>{label}</AppText>
      <AppText testID={testID} style={[styles.statValue, { color: colors.strongText }]}>
        {value}
      </AppText>
    </View>
  );
});

export const EmptyListText = observer(function EmptyListText({ text }: { text: string }) {
  const colors = useViewColors();
  return <AppText style={[styles.empty, { color: colors.mutedText }]}>{text}</AppText>;
});

export const DeleteButton = observer(function DeleteButton({
  onPress,
  disabled,
  testID,
  label,
}: {
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  /** The shown text read out and, on the web, the tooltip; "Delete" unless given. */
  label?: string;
}) {
  const accent = useBidAccent();
  // Only the default is translated here; a given label is used as it stands, so the caller passes
  // it ready to show.
  const shown = label ?? AppTranslations.text('Delete');
  const target = useRef<View>(null);
  useWebTitle(target, shown);
  return (
    <Pressable
      ref={target}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shown}
      onPress={onPress}
      disabled={disabled}
      style={styles.deleteTarget}
    >
      <MaterialIcons name="delete" size={22} color={cssColor(disabled ? disabledGrey : accent)} />
    </Pressable>
  );
});

/**
 * Shared by the row's gap style and the column arithmetic in LabelledRow, which must agree. It has
 * to stand above the styles, which read it as the module loads.
 */
const labelGap = 10;

/**
 * The delete target's margins take its 48 points down to 48 - 20 = 28 of row height. Its 22-point
 * icon has 13 blank points on each side, and the -12 on the right leaves the icon 1 point from the
 * row's end.
 */
const styles = StyleSheet.create({
  rowLabel: { fontWeight: '700', fontSize: 14 },
  labelled: { flexDirection: 'row', alignItems: 'center', gap: labelGap },
  // Lays the label's words out unseen, one per line: its width is the widest word's.
  measure: { position: 'absolute', top: 0, left: 0, opacity: 0, alignItems: 'flex-start' },
  stacked: { gap: 6 },
  chip: {
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  chipText: { fontWeight: '600', fontSize: 14 },
  // Tight enough that both chips and SUBMIT share one line at 360 points, in Tamil too.
  stat: { paddingHorizontal: 6, alignItems: 'center' },
  statLabel: { fontSize: 12 },
  statValue: { fontSize: 16, fontWeight: '700' },
  empty: { textAlign: 'center', paddingVertical: 24, fontSize: 14 },
  // 48 × 48 to the touch without making the row taller; the icon keeps the row's end.
  deleteTarget: {
    width: 48,
    height: 48,
    marginVertical: -10,
    marginRight: -12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
