import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { Card, DeleteButton, EmptyListText, EntryRow, RowLabel } from './bid-entry-views';

export interface BidTableRow {
  key: string;
  cells: string[];
  /** A last cell that is a view (a type chip). */
  extra?: ReactNode;
}

/** The list card of a bid screen: a header and one row per entry with its delete button. */
export const BidEntryTable = observer(function BidEntryTable({
  title = 'Bids Added',
  header,
  rows,
  emptyText,
  empty,
  onRemove,
  disabled,
}: {
  title?: string;
  header: string[];
  rows: BidTableRow[];
  emptyText: string;
  /** What shows in place of the plain empty text. */
  empty?: ReactNode;
  onRemove: (index: number) => void;
  disabled: boolean;
}) {
  return (
    <Card>
      <RowLabel text={title} />
      {rows.length === 0 ? (
        (empty ?? <EmptyListText text={emptyText} />)
      ) : (
        <EntryList header={header} rows={rows} onRemove={onRemove} disabled={disabled} />
      )}
    </Card>
  );
});

/** A header and one row per entry with its delete button. */
export const EntryList = observer(function EntryList({
  header,
  rows,
  onRemove,
  disabled,
}: {
  header: string[];
  rows: BidTableRow[];
  onRemove: (index: number) => void;
  disabled: boolean;
}) {
  // The widest chip so far: the chip column, its head too, is at least as wide.
  const [extraWidth, setExtraWidth] = useState(0);
  const widen = (width: number) => setExtraWidth((widest) => Math.max(widest, width));
  return (
    <View>
      <EntryRow header cells={header} extraWidth={extraWidth} />
      {rows.map((row, index) => (
        <EntryRow
          key={row.key}
          testID="bid-row"
          cells={row.cells}
          extra={row.extra}
          extraWidth={extraWidth}
          onExtraWidth={widen}
          trailing={
            <DeleteButton
              testID={`remove-bid-${index}`}
              onPress={() => onRemove(index)}
              disabled={disabled}
            />
          }
        />
      ))}
    </View>
  );
});
