import { memo } from 'react';

import { DeleteButton, EntryRow } from './bid-entry-views';
import { TypeChip } from './type-chip';

/** One row of a long bid list: its key (the row's number) and the texts of its columns. */
export interface BidListItem {
  key: string;
  cells: readonly string[];
  /** A last column shown as a type chip. */
  chip?: string;
}

/** What the frame's list mode shows below the input card. */
export interface BidListMode {
  /** The column titles; an empty title stands over the delete icons. */
  header: string[];
  items: readonly BidListItem[];
  emptyText: string;
  /** Takes out the row of this key; keep it the same function between renders. */
  onRemove: (key: string) => void;
  disabled: boolean;
  /** The rows' chips in the strong look. */
  strongChips?: boolean;
}

interface RowProps {
  item: BidListItem;
  disabled: boolean;
  onRemove: (key: string) => void;
  strongChip?: boolean;
}

function sameRow(before: RowProps, after: RowProps): boolean {
  return (
    before.item.key === after.item.key &&
    before.item.chip === after.item.chip &&
    before.strongChip === after.strongChip &&
    before.disabled === after.disabled &&
    before.onRemove === after.onRemove &&
    before.item.cells.length === after.item.cells.length &&
    before.item.cells.every((cell, index) => cell === after.item.cells[index])
  );
}

/** A row of the list mode; it draws again only when its own texts or the busy state change. */
export const BidListRow = memo(function BidListRow({
  item,
  disabled,
  onRemove,
  strongChip,
}: RowProps) {
  return (
    <EntryRow
      testID="bid-row"
      cells={[...item.cells]}
      extra={
        item.chip !== undefined ? <TypeChip text={item.chip} strong={strongChip} /> : undefined
      }
      trailing={
        <DeleteButton
          testID={`remove-bid-${item.key}`}
          onPress={() => onRemove(item.key)}
          disabled={disabled}
        />
      }
    />
  );
}, sameRow);
