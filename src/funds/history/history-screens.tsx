/*
 * Renders the deposit and the withdrawal history as two pages of the same build. Each page makes a
 * HistoryScreenState from its own fetcher and a function that picks a record's id, then hands it
 * to HistoryFrame with the titles and a card renderer. The cards turn a record into a RecordCard
 * coloured by its status and leave out optional rows that have nothing to show. Loading and
 * sign-in changes stay in the state, so this code holds what differs between the two.
 */
import { observer } from 'mobx-react-lite';

import { useScreenState } from '../../foundation/views/use-screen-state';
import { useFundsDeps } from '../funds-deps';
import { depositHistoryFetcher, type DepositHistoryItem } from './deposit-history';
import { HistoryFrame, LabelledRow, RecordCard, type StatusClass } from './history-frame';
import { HistoryScreenState } from './history-screen-state';
import { withdrawalHistoryFetcher, type WithdrawalFields } from './withdrawal-history';

/** By the status lower-cased, exactly: "approved" is a deposit's red, a withdrawal's green. */
export function depositStatusClass(status: string): StatusClass {
  // Nothing is trimmed and no match means red, so an empty status, 'Unknown' and 'Approved' all
  // come out red.
  const text = status.toLowerCase();
  if (text === 'completed' || text === 'success') return 'green';
  return text === 'pending' || text === 'processing' ? 'orange' : 'red';
}

/**
 * The reader turns isApproved into 'Approved' or 'Pending' when a record has no status text, which
 * gives green or orange here; its default 'Unknown' gives red.
 */
export function withdrawalStatusClass(status: string): StatusClass {
  const text = status.toLowerCase();
  if (text === 'completed' || text === 'success' || text === 'approved') return 'green';
  return text === 'pending' || text === 'processing' ? 'orange' : 'red';
}

function DepositCard({ item }: { item: DepositHistoryItem }) {
  return (
    <RecordCard
      amount={item.amount}
      date={item.requestDate}
      status={item.statusText}
      statusClass={depositStatusClass(item.statusText)}
    >
      <LabelledRow label="Narration" value={item.remark} />
      {item.txId !== '' ? <LabelledRow label="Txn ID" value={item.txId} /> : null}
    </RecordCard>
  );
}

function WithdrawalCard({ item }: { item: WithdrawalFields }) {
  // One known bank field brings in all four rows: a record with just an IFSC code shows the other
  // three with empty values, and a record without bank details shows none of them.
  const hasBank = [item.bankName, item.accountHolderName, item.accountNumber, item.ifscCode].some(
    (text) => text !== '',
  );
  return (
    <RecordCard
      amount={item.amount}
      date={item.date}
      status={item.status}
      statusClass={withdrawalStatusClass(item.status)}
    >
      <LabelledRow label="Withdraw Mode" value={item.mode} />
      {item.upiId !== '' ? <LabelledRow label="UPI ID" value={item.upiId} /> : null}
      {hasBank ? <LabelledRow label="Bank Name" value={item.bankName} /> : null}
      {hasBank ? <LabelledRow label="A/C Holder" value={item.accountHolderName} /> : null}
      {hasBank ? <LabelledRow label="A/C No." value={item.accountNumber} /> : null}
      {hasBank ? <LabelledRow label="IFSC Code" value={item.ifscCode} /> : null}
    </RecordCard>
  );
}

/** The player's deposits, page by page. */
export const DepositHistoryPage = observer(function DepositHistoryPage() {
  const funds = useFundsDeps();
  const state = useScreenState(
    () =>
      new HistoryScreenState<DepositHistoryItem>(
        funds,
        depositHistoryFetcher({ http: funds.http, log: funds.log }),
        (item) => item.txId,
      ),
  );
  return (
    <HistoryFrame
      state={state}
      testID="deposit-history-screen"
      title="Fund Deposit History"
      emptyText="No deposit history found"
      renderCard={(item) => <DepositCard item={item} />}
    />
  );
});

/** The player's withdrawal requests, page by page. */
export const WithdrawalHistoryPage = observer(function WithdrawalHistoryPage() {
  const funds = useFundsDeps();
  // The key is the first present of fundId, id and _id, and '' when a record has none of them, so
  // it is not sure to be unique.
  const state = useScreenState(
    () =>
      new HistoryScreenState<WithdrawalFields>(
        funds,
        withdrawalHistoryFetcher({ http: funds.http }),
        (item) => item.id,
      ),
  );
  return (
    <HistoryFrame
      state={state}
      testID="withdrawal-history-screen"
      title="Fund Withdraw History"
      emptyText="No withdraw history found."
      renderCard={(item) => <WithdrawalCard item={item} />}
    />
  );
});
