import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useViewColors } from '../../foundation/views/view-theme';
import type { ListedBids } from './listed-bids';
import { DeleteButton, EmptyListText, RowLabel } from './bid-entry-views';
import { EntryRow, type FittedColumns } from './entry-row';
import { TypeChip } from './type-chip';

/** One row of a long bid list: its key (the row's number) and the texts of its columns. */
export interface BidListItem {
  key: string;
  cells: readonly string[];
  /** A last column drawn as a type chip. */
  chip?: string;
  /** The delete button's shown label and tooltip, when not "Delete". */
  removeLabel?: string;
}

/** What the frame's list mode shows below the input card. */
export interface BidListMode {
  /** What the list's card shows above the rows: the "Bids Added" label unless given. */
  top?: ReactNode;
  /** The column titles; an empty title stands over the delete icons. */
  header: string[];
  items: readonly BidListItem[];
  /** What the card shows without rows: this text, unless `empty` is given (null: nothing). */
  emptyText?: string;
  empty?: ReactNode;
  /** Takes out the row of this key; keep it the same function between renders. */
  onRemove: (key: string) => void;
  disabled: boolean;
  /** The rows' chips in the strong look. */
  strongChips?: boolean;
  /** Four columns or more: each as wide as its widest word, the heads smaller and wrapped. */
  fitColumns?: boolean;
}

/**
 * A remover by key for a board that removes by index, made once for the screen's life so that
 * the rows keep their memo.
 */
export function useRemoveByKey<R extends object>(
  listed: ListedBids<R>,
  removeAt: (index: number) => void,
): (key: string) => void {
  const [remove] = useState(() => (key: string) => {
    const index = listed.indexOf(key);
    if (index >= 0) removeAt(index);
  });
  return remove;
}

/** The widest word of each column so far, over the head and every row drawn. */
export function useFittedColumns(on: boolean | undefined): FittedColumns | undefined {
  const [widths, setWidths] = useState<readonly number[]>([]);
  const onWidth = useCallback(
    (column: number, width: number) =>
      setWidths((widest) => {
        if ((widest[column] ?? 0) >= width) return widest;
        const wider = [...widest];
        wider[column] = width;
        return wider;
      }),
    [],
  );
  return useMemo(() => (on ? { widths, onWidth } : undefined), [on, widths, onWidth]);
}

interface RowProps {
  item: BidListItem;
  disabled: boolean;
  onRemove: (key: string) => void;
  /** The widest chip of the list so far: its column is at least that wide in every row. */
  chipWidth: number;
  onChipWidth: (width: number) => void;
  strongChip?: boolean;
  fitted?: FittedColumns;
}

function sameRow(before: RowProps, after: RowProps): boolean {
  return (
    before.item.key === after.item.key &&
    before.item.chip === after.item.chip &&
    before.disabled === after.disabled &&
    before.onRemove === after.onRemove &&
    before.chipWidth === after.chipWidth &&
    before.strongChip === after.strongChip &&
    before.fitted === after.fitted &&
    before.item.removeLabel === after.item.removeLabel &&
    before.item.cells.length === after.item.cells.length &&
    before.item.cells.every((cell, index) => cell === after.item.cells[index])
  );
}

/** A row of the list mode; it draws again only when its own texts or the busy state change. */
export const BidListRow = memo(function BidListRow({
  item,
  disabled,
  onRemove,
  chipWidth,
  onChipWidth,
  strongChip,
  fitted,
}: RowProps) {
  return (
    <CardPart part="middle">
      <EntryRow
        testID="bid-row"
        cells={[...item.cells]}
        extra={
          item.chip !== undefined ? <TypeChip text={item.chip} strong={strongChip} /> : undefined
        }
        extraWidth={chipWidth}
        onExtraWidth={onChipWidth}
        fitted={fitted}
        trailing={
          <DeleteButton
            testID={`remove-bid-${item.key}`}
            onPress={() => onRemove(item.key)}
            disabled={disabled}
            label={item.removeLabel}
          />
        }
      />
    </CardPart>
  );
}, sameRow);

/** The card's top: its label and the column titles, or, without rows, the whole empty card. */
export const BidListTop = observer(function BidListTop({
  list,
  chipWidth,
  fitted,
}: {
  list: BidListMode;
  chipWidth: number;
  fitted?: FittedColumns;
}) {
  const rows = list.items.length > 0;
  return (
    <CardPart part={rows ? 'top' : 'whole'}>
      {list.top === undefined ? <RowLabel text="Bids Added" /> : list.top}
      {rows ? (
        <EntryRow header cells={list.header} extraWidth={chipWidth} fitted={fitted} />
      ) : list.empty !== undefined ? (
        list.empty
      ) : (
        <EmptyListText text={list.emptyText ?? ''} />
      )}
    </CardPart>
  );
});

/** The card's bottom edge under the last row. */
export function BidListBottom() {
  return <CardPart part="bottom" />;
}

/**
 * A slice of the list's card: the rows of a virtualized list cannot sit inside one view, so
 * each draws its own stretch of the card's sides.
 */
const CardPart = observer(function CardPart({
  part,
  children,
}: {
  part: 'top' | 'middle' | 'bottom' | 'whole';
  children?: ReactNode;
}) {
  const colors = useViewColors();
  return (
    <View
      style={[
        styles.part,
        styles[part],
        { backgroundColor: colors.card, borderColor: colors.border },
      ]}
    >
      {children}
    </View>
  );
});

const radius = 18;
const inset = 14;
const edges: Record<'top' | 'middle' | 'bottom' | 'whole', ViewStyle> = {
  top: {
    borderTopWidth: 1,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    paddingTop: inset,
    gap: 12,
  },
  middle: {},
  bottom: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: radius,
    height: inset,
  },
  whole: { borderWidth: 1, borderRadius: radius, padding: inset, gap: 12 },
};

const styles = StyleSheet.create({
  part: { borderLeftWidth: 1, borderRightWidth: 1, paddingHorizontal: inset },
  ...edges,
});
