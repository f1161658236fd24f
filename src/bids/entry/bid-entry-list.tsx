import { memo } from 'react';

import { DeleteButton, EntryRow } from './bid-entry-views';

/** One row of a long bid list: its key (the row's number) and the texts of its columns. */
export interface BidListItem {
  key: string;
  cells: readonly string[];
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
}

function sameRow(
  before: { item: BidListItem; disabled: boolean; onRemove: (key: string) => void },
  after: { item: BidListItem; disabled: boolean; onRemove: (key: string) => void },
): boolean {
  return (
    before.item.key === after.item.key &&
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
}: {
  item: BidListItem;
  disabled: boolean;
  onRemove: (key: string) => void;
}) {
  return (
    <EntryRow
      testID="bid-row"
      cells={[...item.cells]}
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
