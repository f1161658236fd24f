/*
 * Checks that raw HTTP replies for deposits and withdrawals become the right items or the right
 * failure text. Small helpers build a reply and turn a thrown error into the text the screen
 * shows, so a failure case compares one string. The deposit cases show a reader that refuses a
 * wrong type such as a numeric txId, while the withdrawal cases show a tolerant one that looks for
 * records and fields under several keys. The last table pins the exact JSON text sent for a
 * register id.
 */
import type { HttpResponse } from '../../platform/http/types';
import { DepositHistoryItem, historyAmountText, readDepositHistoryReply } from './deposit-history';
import { historyErrorText } from './history-reply';
import {
  extractWithdrawalList,
  readWithdrawalHistoryReply,
  WithdrawalItem,
  withdrawalHistoryBody,
} from './withdrawal-history';

/**
 * A string body goes in untouched, which lets a case send HTML or broken JSON; any other value is
 * encoded first, so { status: false } arrives as JSON text.
 */
const reply = (status: number, body: unknown, statusText = 'OK'): HttpResponse => ({
  status,
  statusText,
  headers: {},
  bodyText: typeof body === 'string' ? body : JSON.stringify(body),
});

/**
 * Returns 'no failure' when nothing is thrown, so a reader that accepts a bad reply fails the
 * comparison instead of passing unnoticed.
 */
function failure(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    return historyErrorText(error);
  }
  return 'no failure';
}

describe('the deposit history reply', () => {
  const record = {
    txId: 'T1',
    requestDate: 'today',
    amount: 1500,
    remark: 'UPI',
    statusText: 'Pending',
  };
  it('reads records and the page count of a true status only', () => {
    const page = readDepositHistoryReply(
      reply(200, { status: true, info: { list: [record], totalPages: 3 } }),
    );
    expect(page).toEqual({ items: [DepositHistoryItem.fromJson(record)], totalPages: 3 });
    expect(historyAmountText(page.items[0]!.amount)).toBe('1500.00');
    // The text 'true' is not the boolean true: the listed record is dropped and the page comes
    // back empty, without an error.
    expect(
      readDepositHistoryReply(reply(200, { status: 'true', info: { list: [record] } })).items,
    ).toEqual([]);
  });

  it.each([
    [reply(500, '<html>oops</html>'), 'Error: The server sent a reply that could not be read.'],
    [
      reply(500, { status: false }),
      'Exception: Failed to load deposit history: 500 - {"status":false}',
    ],
    [
      reply(200, { status: true, info: { list: [{ txId: 7 }] } }),
      'Error: The server sent a reply of an unexpected form.',
    ],
    [
      reply(200, { status: true, info: { list: {} } }),
      'Error: The server sent a reply of an unexpected form.',
    ],
    [reply(200, { status: false, msg: 'Blocked' }), 'Exception: Blocked'],
  ])('%j fails with %j', (response, text) => {
    expect(failure(() => readDepositHistoryReply(response))).toBe(text);
  });

  it.each([
    [{}, ['', 'Unknown Date', '0', 'No Details', 'Unknown']],
    [{ amount: '1,500', statusText: null }, ['', 'Unknown Date', '1,500', 'No Details', 'Unknown']],
  ])('a record %j reads with its defaults', (raw, fields) => {
    const item = DepositHistoryItem.fromJson(raw);
    expect([item.txId, item.requestDate, item.amount, item.remark, item.statusText]).toEqual(
      fields,
    );
    // Both rows end at 0.00: the missing amount reads as '0', while '1,500' stays whole in the
    // field but its comma keeps it from counting as a number.
    expect(historyAmountText(item.amount)).toBe('0.00');
  });
});

describe('the withdrawal history reply', () => {
  // The keys looked for differ by container: items is tried under data and at the top level but
  // not under info, hence the count of 0.
  it.each<[string, Record<string, unknown>, number]>([
    ['info.list', { info: { list: [{}] } }, 1],
    ['data.items', { data: { items: [{}, {}] } }, 2],
    ['info.items (not looked for)', { info: { items: [{}] } }, 0],
    ['data as a list', { data: [{}] }, 1],
    ['top-level result', { result: [{}, {}, {}] }, 3],
  ])('finds the records under %s', (_, body, count) => {
    expect(extractWithdrawalList(body)).toHaveLength(count);
  });

  it('reads a bare array, and a "No Record." refusal that still lists records', () => {
    expect(readWithdrawalHistoryReply(reply(200, [{ fundId: 1 }])).items).toHaveLength(1);
    const refused = reply(200, {
      status: false,
      msg: 'No Record.',
      info: { list: [{ fundId: 2 }] },
    });
    expect(readWithdrawalHistoryReply(refused).items).toHaveLength(1);
  });

  // A 300-character body is cut to 240 and an ellipsis. The body '"text"' is valid JSON, yet gets
  // the same message because it is neither an object nor an array.
  it.each([
    [reply(404, { status: false }, 'Not Found'), 'Exception: HTTP 404: Not Found'],
    [reply(200, 'x'.repeat(300)), `Exception: Non-JSON response. Preview: ${'x'.repeat(240)}…`],
    [reply(200, '"text"'), 'Exception: Non-JSON response. Preview: "text"'],
    [reply(200, { info: { list: [3] } }), 'Exception: List item is not an object'],
  ])('%j fails with %j', (response, text) => {
    expect(failure(() => readWithdrawalHistoryReply(response))).toBe(text);
  });

  // An empty amount still counts as present, so withdrawAmount 900 is not tried and the result is
  // 0; an empty statusText, by contrast, gives way to status.
  it.each<[Record<string, unknown>, Partial<ReturnType<typeof WithdrawalItem.fromJson>>]>([
    [{ status: 'approved' }, { status: 'approved' }],
    [{ isApproved: false }, { status: 'Pending' }],
    [{}, { status: 'Unknown', date: 'N/A', mode: 'N/A', amount: 0, id: '' }],
    [
      { statusText: '', status: 'Done', createdAt: 'yesterday' },
      { status: 'Done', date: 'yesterday' },
    ],
    [{ amount: '', withdrawAmount: 900 }, { amount: 0 }],
    [
      { withdrawAmount: ' 900.5 ', fundId: 12 },
      { amount: 900.5, id: '12' },
    ],
    [
      { bank: { name: 'SBI', accountHolder: 'A', accNo: '123', ifsc: 'SBIN0001234' } },
      { bankName: 'SBI', accountHolderName: 'A', accountNumber: '123', ifscCode: 'SBIN0001234' },
    ],
  ])('a record %j reads as %j', (raw, expected) => {
    expect(WithdrawalItem.fromJson(raw)).toMatchObject(expected);
  });

  it.each([
    ['58213', '58213'],
    ['12345678901234567890', '12345678901234567890'],
    ['007', '"007"'],
    ['58a', '"58a"'],
  ])('the register id %j is sent as %s', (stored, sent) => {
    expect(withdrawalHistoryBody(stored, 2, 20)).toBe(
      `{"registerId":${sent},"pageIndex":2,"recordLimit":20}`,
    );
  });
});
