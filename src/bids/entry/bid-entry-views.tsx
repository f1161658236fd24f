import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { adaptiveColor } from '../../foundation/theme/adaptive-color';
import { cssColor } from '../../foundation/theme/colors';
import { AppTranslations } from '../../foundation/translations/app-translations';
import { withoutFocusOutline } from '../../foundation/views/field-focus';
import { AppText } from '../../foundation/views/app-text';
import { bidScreenBorderColor } from '../road/bid-screen-routines';

export const accentRed = 0xffd24a45;
const disabledGrey = 0xff9ca3af;

const surface = () => cssColor(adaptiveColor(0xffffffff, 'surface'));
const strongText = () => cssColor(adaptiveColor(0xff111827, 'foreground'));
const mutedText = () => cssColor(adaptiveColor(0xff6b7280, 'foreground'));

export const Card = observer(function Card({ children }: { children: ReactNode }) {
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: surface(), borderColor: cssColor(bidScreenBorderColor()) },
      ]}
    >
      {children}
    </View>
  );
});

export const RowLabel = observer(function RowLabel({ text }: { text: string }) {
  return <AppText style={[styles.rowLabel, { color: strongText() }]}>{text}</AppText>;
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
  const [rowWidth, setRowWidth] = useState(width);
  const [widestWord, setWidestWord] = useState(0);
  // The label column takes 2 of 6 parts of the row, less the gap between the columns.
  const labelColumn = ((rowWidth - labelGap) * 2) / 6;
  const stacked = rowWidth < 300 || 13 * fontScale > 18 || widestWord > labelColumn;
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

export const CapsuleField = observer(function CapsuleField({
  value,
  onChangeText,
  hint,
  maxLength,
  editable = true,
  onFocus,
  testID,
  icon,
}: {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  maxLength?: number;
  editable?: boolean;
  onFocus?: () => void;
  testID?: string;
  icon?: keyof typeof MaterialIcons.glyphMap;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.field,
        {
          backgroundColor: cssColor(adaptiveColor(0xfff9fafb, 'surface')),
          borderColor: cssColor(adaptiveColor(focused ? disabledGrey : 0xffe5e7eb, 'border')),
          borderWidth: focused ? 2 : 1,
        },
      ]}
    >
      {icon ? <MaterialIcons name={icon} size={18} color={mutedText()} /> : null}
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={AppTranslations.text(hint)}
        placeholderTextColor={cssColor(adaptiveColor(disabledGrey, 'foreground'))}
        keyboardType="number-pad"
        maxLength={maxLength}
        editable={editable}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => setFocused(false)}
        style={[withoutFocusOutline, styles.input, { color: strongText() }]}
      />
    </View>
  );
});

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
          backgroundColor: selected ? cssColor(accentRed) : surface(),
          borderColor: selected ? cssColor(accentRed) : cssColor(bidScreenBorderColor()),
        },
        style,
      ]}
    >
      <AppText style={[styles.chipText, { color: selected ? '#ffffff' : strongText() }]}>
        {label}
      </AppText>
    </Pressable>
  );
});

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
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      onPress={onPress}
      disabled={disabled}
      style={[
        styles.action,
        wide && styles.wide,
        { backgroundColor: cssColor(disabled ? disabledGrey : accentRed) },
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color="#ffffff" />
      ) : (
        <AppText style={styles.actionText}>{label}</AppText>
      )}
    </Pressable>
  );
});

export const StatChip = observer(function StatChip({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID?: string;
}) {
  return (
    <View style={styles.stat}>
      <AppText style={[styles.statLabel, { color: mutedText() }]}>{label}</AppText>
      <AppText testID={testID} style={[styles.statValue, { color: strongText() }]}>
        {value}
      </AppText>
    </View>
  );
});

export const EmptyListText = observer(function EmptyListText({ text }: { text: string }) {
  return <AppText style={[styles.empty, { color: mutedText() }]}>{text}</AppText>;
});

export const DeleteButton = observer(function DeleteButton({
  onPress,
  disabled,
  testID,
}: {
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={AppTranslations.text('Delete')}
      onPress={onPress}
      disabled={disabled}
      style={styles.deleteTarget}
    >
      <MaterialIcons
        name="delete"
        size={22}
        color={cssColor(disabled ? disabledGrey : accentRed)}
      />
    </Pressable>
  );
});

/** One rounded, bordered entry row; its cells share the width and the trailing child the rest. */
export const EntryRow = observer(function EntryRow({
  cells,
  extra,
  trailing,
  header,
  testID,
}: {
  cells: string[];
  /** A last cell that is a view (a type chip). */
  extra?: ReactNode;
  trailing?: ReactNode;
  header?: boolean;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[
        styles.entryRow,
        header
          ? undefined
          : {
              backgroundColor: surface(),
              borderColor: cssColor(bidScreenBorderColor()),
              borderWidth: 1,
            },
      ]}
    >
      {cells.map((cell, index) => (
        <AppText
          key={index}
          style={[
            styles.entryCell,
            { color: header ? mutedText() : strongText() },
            header && styles.bold,
          ]}
        >
          {cell}
        </AppText>
      ))}
      {extra}
      <View style={styles.trailing}>{trailing}</View>
    </View>
  );
});

const labelGap = 10;

const styles = StyleSheet.create({
  card: {
    borderRadius: 18,
    borderWidth: 1,
    padding: 14,
    gap: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  rowLabel: { fontWeight: '700', fontSize: 14 },
  labelled: { flexDirection: 'row', alignItems: 'center', gap: labelGap },
  // Lays the label's words out unseen, one per line: its width is the widest word's.
  measure: { position: 'absolute', top: 0, left: 0, opacity: 0, alignItems: 'flex-start' },
  stacked: { gap: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 18,
    paddingHorizontal: 14,
    minHeight: 46,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 10 },
  chip: {
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  chipText: { fontWeight: '600', fontSize: 14 },
  action: {
    minHeight: 46,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  wide: { alignSelf: 'stretch' },
  actionText: { color: '#ffffff', fontWeight: '700', fontSize: 15 },
  // Tight enough that both chips and SUBMIT share one line at 360 points, in Tamil too.
  stat: { paddingHorizontal: 6, alignItems: 'center' },
  statLabel: { fontSize: 12 },
  statValue: { fontSize: 16, fontWeight: '700' },
  empty: { textAlign: 'center', paddingVertical: 24, fontSize: 14 },
  entryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 6,
    minHeight: 40,
  },
  entryCell: { flex: 1, fontSize: 14 },
  trailing: { width: 40, alignItems: 'flex-end' },
  // 48 × 48 to the touch without making the row taller; the icon keeps the row's end.
  deleteTarget: {
    width: 48,
    height: 48,
    marginVertical: -10,
    marginRight: -12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontWeight: '700' },
});
