/*
 * Checks the masking and parsing helpers directly, then the whole page against scripted replies.
 * The page tests render it through a stub navigation stack with test dependencies, let the first
 * load settle under fake timers, and read both the sent request and the visible text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteNames } from '../../foundation/navigation/route-names';
import type { ScriptedReply } from '../../platform/http/memory';
import { renderScreen } from '../../test-support/render-screen';
import { createFundsTestDeps, type FundsTestDeps } from '../funds-test-kit';
import { maskAccountNumber, parseBankChange } from './bank-changes-api';
import { BankChangesHistoryPage } from './bank-changes-screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('maskAccountNumber', () => {
  // Ten characters give six bullets and the last four. Five is the shortest text that is masked,
  // and four or fewer come back unchanged.
  it.each([
    ['1234567890', '••••••7890'],
    ['12345', '•2345'],
    ['1234', '1234'],
    ['', ''],
  ])('%j shows as %j', (number, shown) => {
    expect(maskAccountNumber(number)).toBe(shown);
  });
});

describe('parseBankChange', () => {
  // A missing field and a null one give the same result: an empty text, or 'update' for the action
  // type. The numeric account number comes out as text.
  it.each([
    [{}, ['', '', '', '', '', 'update']],
    [{ actionType: null, accountNumber: null }, ['', '', '', '', '', 'update']],
    [
      { changeDate: '01-02-2026', bankName: 'SBI', accountNumber: 1234567890, actionType: 'add' },
      ['01-02-2026', 'SBI', '', '1234567890', '', 'add'],
    ],
    [
      { accountHolderName: 'A', ifscCode: 'SBIN0001234' },
      ['', '', 'A', '', 'SBIN0001234', 'update'],
    ],
  ])('%j', (record, fields) => {
    const change = parseBankChange(record);
    expect([
      change.changeDate,
      change.bankName,
      change.accountHolderName,
      change.accountNumber,
      change.ifscCode,
      change.actionType,
    ]).toEqual(fields);
  });
});

/**
 * The reply is scripted before rendering because the page loads as soon as it opens. Passing deps
 * lets a test script an earlier reply or leave the player signed out.
 */
async function open(reply: ScriptedReply, deps: FundsTestDeps = signedIn()) {
  deps.http.on('bank-change-history', reply);
  await renderScreen({
    stack: [{ name: RouteNames.bankChangesHistory }],
    screens: { [RouteNames.bankChangesHistory]: BankChangesHistoryPage },
    deps: { funds: deps },
  });
  // Advancing by 0 ms settles the token read and the request without getting near the 15 s limit.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return deps;
}

const signedIn = () =>
  createFundsTestDeps({ stored: { registerId: '58213' }, secrets: { accessToken: 'tok' } });

/**
 * A raw backend entry, not a parsed BankChange, so it may leave fields out.
 */
const change = { bankName: 'SBI', accountNumber: '1234567890', actionType: 'add' };
const failure = 'Unable to load bank changes history.';
const empty = 'No bank changes history found.';

describe('the bank changes page', () => {
  it('asks once, with the payout placeholder pair and no Accept, and lists only objects', async () => {
    const deps = await open({
      status: 200,
      body: { status: true, info: { list: [change, 'text', 7, { bankName: 'HDFC' }] } },
    });
    const [request] = deps.http.sent('bank-change-history');
    // The whole header set is compared, so an Accept header would fail the test.
    expect(request?.headers).toEqual({
      deviceId: 'qwert',
      deviceName: 'app',
      accessStatus: '1',
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
    });
    expect(request?.body).toBe('{"registerId":"58213","pageIndex":1,"recordLimit":100}');
    expect(request?.timeoutMs).toBe(15_000);
    // Of the four entries the text and the number are dropped, leaving two cards. The second has
    // no action type, which is why UPDATE appears below.
    expect(screen.getAllByTestId('bank-change')).toHaveLength(2);
    expect(screen.getByText('A/C: ••••••7890')).toBeTruthy();
    expect(screen.getByText('ADD')).toBeTruthy();
    expect(screen.getByText('UPDATE')).toBeTruthy();
    expect(deps.http.sent('bank-change-history')).toHaveLength(1);
  });

  // "No Record." means an empty list only as a refusal with status false; spaces and case do not
  // matter, but the same words on a 500 are a failure. A successful reply without a usable list is
  // also empty, while the text 'true' is not accepted as success.
  it.each<[string, ScriptedReply, string]>([
    [
      '"No Record." in any case',
      { status: 200, body: { status: false, msg: ' no RECORD. ' } },
      empty,
    ],
    ['no info', { status: 200, body: { status: true } }, empty],
    ['a list that is no list', { status: 200, body: { status: true, info: { list: {} } } }, empty],
    ['another message', { status: 200, body: { status: false, msg: 'Blocked' } }, failure],
    ['"No Record." on a 500', { status: 500, body: { status: false, msg: 'No Record.' } }, failure],
    ['a text status', { status: 200, body: { status: 'true', info: { list: [change] } } }, failure],
    ['no JSON', { status: 200, body: '<html>' }, failure],
    ['no connection', { fail: 'network' }, failure],
  ])('%s shows its text', async (_name, reply, text) => {
    await open(reply);
    expect(screen.getByText(text)).toBeTruthy();
    // The retry button belongs to the failure view alone; an empty history offers none.
    expect(screen.queryByText('RETRY') !== null).toBe(text === failure);
  });

  it('fails after 15 s without a reply, and RETRY asks again', async () => {
    const deps = signedIn();
    // Answers only the first request, which hangs; the lasting reply that open scripts then serves
    // the retry.
    deps.http.once('bank-change-history', { hang: true });
    await open({ status: 200, body: { status: true, info: { list: [change] } } }, deps);
    expect(screen.getByTestId('bank-changes-loading')).toBeTruthy();
    // Exactly the request's time limit, after which the load ends as failed.
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    expect(screen.getByText(failure)).toBeTruthy();
    fireEvent.press(screen.getByText('RETRY'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('A/C: ••••••7890')).toBeTruthy();
    expect(deps.http.sent('bank-change-history')).toHaveLength(2);
  });

  it('asks even when nobody is signed in', async () => {
    const deps = await open({ status: 401, body: {} }, createFundsTestDeps());
    // With no stored token the header keeps its prefix and trailing space, and the request is
    // still sent.
    expect(deps.http.sent('bank-change-history')[0]?.headers?.Authorization).toBe('Bearer ');
    expect(screen.getByText(failure)).toBeTruthy();
  });
});
