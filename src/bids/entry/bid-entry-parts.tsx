import type { MaterialIcons } from '../../foundation/views/icon-font';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ActionRowSpacer, ResponsiveActionRow } from '../../foundation/views/responsive-action-row';
import { formatCount } from '../road/bid-money';
import {
  ActionButton,
  CapsuleField,
  ChipToggle,
  RowLabel,
  StatChip,
  type FieldChainStep,
} from './bid-entry-views';
import { SessionPill, type SessionLook } from './session-pill';

/** One session a screen offers: its value and the label the player reads. */
export interface SessionChoice<T extends string> {
  value: T;
  label: string;
}

/** The session chips of a bid screen: one chip per offered session, the chosen one filled. */
export function SessionChips<T extends string>({
  sessions,
  selected,
  onSelect,
  disabled,
  isOffered = () => true,
  look = 'fill',
  style,
}: {
  sessions: readonly SessionChoice<T>[];
  selected: T;
  onSelect: (session: T) => void;
  disabled?: boolean;
  /** A session shown but not offered is dimmed and takes no tap. */
  isOffered?: (session: T) => boolean;
  look?: SessionLook;
  style?: StyleProp<ViewStyle>;
}) {
  if (look !== 'fill') {
    return (
      <View style={[styles.chips, styles.pills, style]}>
        {sessions.map(({ value, label }) => (
          <SessionPill
            key={value}
            label={label}
            look={look}
            testID={`session-${label}`}
            selected={selected === value}
            onPress={() => onSelect(value)}
            disabled={disabled || !isOffered(value)}
          />
        ))}
      </View>
    );
  }
  return (
    <View style={[styles.chips, style]}>
      {sessions.map(({ value, label }) => (
        <ChipToggle
          key={value}
          label={label}
          testID={`session-${label}`}
          selected={selected === value}
          onPress={() => onSelect(value)}
          disabled={disabled || !isOffered(value)}
          style={isOffered(value) ? undefined : styles.dim}
        />
      ))}
    </View>
  );
}

/** The points field of a bid screen with its ADD button below it, under an optional label. */
export const PointsEntry = observer(function PointsEntry({
  label,
  value,
  onChangeText,
  hint,
  maxLength,
  editable = true,
  onFocus,
  icon,
  buttonLabel = 'ADD',
  onAdd,
  busy,
  disabled = busy,
  ...chain
}: {
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  maxLength?: number;
  editable?: boolean;
  onFocus?: () => void;
  icon?: keyof typeof MaterialIcons.glyphMap;
  buttonLabel?: string;
  onAdd: () => void;
  /** ADD shows its progress ring meanwhile. */
  busy: boolean;
  /** ADD is grey and takes no tap; while busy unless told. */
  disabled?: boolean;
} & FieldChainStep) {
  return (
    <>
      {label !== undefined ? <RowLabel text={label} /> : null}
      <CapsuleField
        testID="points-field"
        value={value}
        onChangeText={onChangeText}
        hint={hint}
        maxLength={maxLength}
        editable={editable}
        onFocus={onFocus}
        icon={icon}
        {...chain}
      />
      <ActionButton
        label={buttonLabel}
        testID="add-bid"
        onPress={onAdd}
        disabled={disabled}
        busy={busy}
        wide
      />
    </>
  );
});

export interface BidBottomBarProps {
  count: number;
  total: number;
  countLabel?: string;
  totalLabel?: string;
  submitLabel?: string;
  onSubmit: () => void;
  busy: boolean;
  disabled?: boolean;
}

/** The bottom bar of the bid screens: the count, the total and SUBMIT. */
export const BidBottomBar = observer(function BidBottomBar({
  count,
  total,
  countLabel = 'Bids',
  totalLabel = 'Points',
  submitLabel = 'SUBMIT',
  onSubmit,
  busy,
  disabled,
}: BidBottomBarProps) {
  return (
    <ResponsiveActionRow>
      <StatChip label={countLabel} value={formatCount(count)} testID="bid-count" />
      <StatChip label={totalLabel} value={formatCount(total)} testID="bid-points" />
      <ActionRowSpacer />
      <ActionButton
        label={submitLabel}
        testID="bid-entry-submit"
        onPress={onSubmit}
        disabled={busy || disabled}
        busy={busy}
      />
    </ResponsiveActionRow>
  );
});

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  pills: { gap: 10 },
  dim: { opacity: 0.5 },
});
