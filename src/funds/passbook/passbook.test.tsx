/*
 * Tests the passbook from the inside out: reading one record, fitting the columns, the state's
 * loading and paging, and last the rendered pager. The state tests script the HTTP replies and
 * collect messages in an array instead of showing them. Time is faked, and advancing it by zero
 * lets pending promises settle, so a check on loaded data has to come after such a step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ReplyScript, ScriptedReply } from '../../platform/http/memory';
import { createMemoryTextMeasure } from '../../platform/text-measure/memory';
import { renderScreen } from '../../test-support/render-screen';
import { createFundsTestDeps } from '../funds-test-kit';
import { PassbookEntry } from './passbook-api';
import { cellTexts, measureColumns } from './passbook-columns';
import { PassbookPage } from './passbook-screen';
import { PassbookState } from './passbook-state';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A complete credit record; a test overrides just the field it is about. The amounts mix numbers
 * and a text on purpose, as both must be readable.
 */
const line = (fields: Record<string, unknown> = {}) => ({
  date: '2026-12-24',
  time: '09:26 AM',
  description: 'Fund added',
  previousAmount: 100,
  transactionAmount: 250,
  currentAmount: '350',
  type: 'credit',
  ...fields,
});
/**
 * The body says `status: false`, yet the tests below expect its rows to be shown: the page is
 * taken from `info`, whatever this flag says.
 */
const reply = (info: unknown): ScriptedReply => ({ status: 200, body: { status: false, info } });

describe('PassbookEntry.fromJson', () => {
  // The sign comes from `type`, in any letter case: "CREDIT" gives "+₹250", while "debit", null
  // and a missing type give a minus. An empty record is still readable and shows bare currency
  // signs.
  it.each([
    [line(), ['2026-12-24', '09:26 AM', 'Fund added', '₹ 100', '+₹250', '₹ 350']],
    [line({ type: 'CREDIT', previousAmount: 12.5 }), ['₹ 12.5', '+₹250']],
    [line({ type: 'debit' }), ['-₹250']],
    [line({ type: null, transactionAmount: '250' }), ['-₹250']],
    [{}, ['', '', '', '₹ ', '-₹', '₹ ']],
  ])('%j shows %j', (record, shown) => {
    const texts = cellTexts(PassbookEntry.fromJson(record));
    // Each expected text has to occur somewhere among the cells; the order and the remaining cells
    // are not checked, so a row can list just what matters to it.
    expect(shown.every((text) => texts.includes(text))).toBe(true);
  });

  // Missing or null fields are tolerated above, but a value of the wrong type, or a record that is
  // no object, must throw.
  it.each([[line({ date: 7 })], [line({ type: true })], [line({ description: {} })], ['text']])(
    '%j fails the load',
    (record) => {
      expect(() => PassbookEntry.fromJson(record)).toThrow();
    },
  );
});

describe('the column widths', () => {
  it('keep the minimums for short texts, and widen with a wide description', async () => {
    // Each character counts as 7 wide, which makes the widths below easy to work out by hand.
    const measure = createMemoryTextMeasure(7);
    const short = [PassbookEntry.fromJson(line())];
    const widths = await measureColumns(short, measure);
    expect(widths).toEqual([110, 110, 220, 120, 120, 120]);
    // 110 + 110 + 220 + 3 × 120 = 800, the narrowest the whole table gets.
    expect(widths.reduce((sum, width) => sum + width, 0)).toBe(800);
    // 28 characters: exactly 196 + 24; one more widens the column.
    const exact = [PassbookEntry.fromJson(line({ description: 'x'.repeat(28) }))];
    expect((await measureColumns(exact, measure))[2]).toBe(220);
    const wide = [PassbookEntry.fromJson(line({ description: 'x'.repeat(29) }))];
    // 29 × 7 = 203, plus 24 makes 227, which passes the minimum of 220.
    expect((await measureColumns(wide, measure))[2]).toBe(227);
  });
});

/**
 * Builds a state over scripted HTTP with a stored identity, without starting it, so a test can
 * still decide when the first load runs.
 */
function setUp(script: ReplyScript | ScriptedReply) {
  const funds = createFundsTestDeps({
    stored: { registerId: '58213', deviceId: 'dev-1' },
    secrets: { accessToken: 'tok' },
  });
  funds.http.on('passbook-history', script);
  const snacks: string[] = [];
  const state = new PassbookState({ ...funds, snack: (_screen, text) => void snacks.push(text) });
  return { funds, state, snacks };
}

describe('the passbook state', () => {
  it('asks for its page with the stored identity, no time limit, and reads the page count', async () => {
    const { funds, state } = setUp(reply({ list: [line()], totalPages: 3.0 }));
    state.start();
    // No time passes, but the pending promises run: token, reply and measurement all settle before
    // the checks.
    await jest.advanceTimersByTimeAsync(0);
    const [request] = funds.http.sent('passbook-history');
    expect(request?.headers).toEqual({
      deviceId: 'dev-1',
      deviceName: '',
      accessStatus: '1',
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer tok',
    });
    expect(request?.body).toBe('{"registerId":"58213","pageIndex":1,"recordLimit":20}');
    expect(request?.timeoutMs).toBeUndefined();
    expect([state.entries.length, state.totalPages, state.canGoForward]).toEqual([1, 3, true]);
  });

  // The last column is the number of rows left after the second load. Four of the cases fail and
  // keep the one row loaded first; a null `info` counts as an empty page and gives no message.
  it.each<[string, ScriptedReply, string | undefined, number]>([
    ['a text page count', reply({ list: [], totalPages: '3' }), 'Network error: ', 1],
    ['a list that is no list', reply({ list: {} }), 'Network error: ', 1],
    ['no JSON', { status: 200, body: '<html>' }, 'Network error: ', 1],
    ['another status', { status: 503, body: {} }, 'Server error: 503', 1],
    ['no info', reply(null), undefined, 0],
  ])('%s keeps the lines it had, or empties on no info', async (_name, next, snack, kept) => {
    const { funds, state, snacks } = setUp(reply({ list: [line()], totalPages: 2 }));
    state.start();
    await jest.advanceTimersByTimeAsync(0);
    // Replaces the script after the first page has loaded, so just the second load meets the odd
    // reply.
    funds.http.on('passbook-history', next);
    state.next();
    await jest.advanceTimersByTimeAsync(0);
    // Compares only the start of a message, as the error text after it may vary. Where none is
    // expected, even one message cut to an empty text would make the arrays differ.
    expect(snacks.map((text) => text.slice(0, snack?.length ?? 0))).toEqual(snack ? [snack] : []);
    // The page stays at 2 even when its load failed: the number is moved before the request and
    // not taken back.
    expect([state.entries.length, state.page, state.loading]).toEqual([kept, 2, false]);
  });

  it('applies only the latest load, however late an older reply comes', async () => {
    const replies: ((reply: ScriptedReply) => void)[] = [];
    // Each request stays open until the test calls its resolver, so replies can be given in any
    // order.
    const { state } = setUp(() => new Promise((resolve) => replies.push(resolve)));
    state.start();
    await jest.advanceTimersByTimeAsync(0);
    // The first reply must be in before paging: until it raises the page count from 1 to 3,
    // `next()` does nothing.
    replies[0]!(reply({ list: [line()], totalPages: 3 }));
    await jest.advanceTimersByTimeAsync(0);
    state.next();
    state.next();
    await jest.advanceTimersByTimeAsync(0);
    // The newest load is answered first and the older one after it; the late reply must change
    // neither the rows nor `loading`.
    replies[2]!(reply({ list: [line({ description: 'page 3' })], totalPages: 3 }));
    await jest.advanceTimersByTimeAsync(0);
    replies[1]!(reply({ list: [line({ description: 'page 2' })], totalPages: 3 }));
    await jest.advanceTimersByTimeAsync(0);
    expect([state.page, state.entries[0]?.description, state.loading]).toEqual([
      3,
      'page 3',
      false,
    ]);
  });

  it('asks for landscape and portrait on rotating, and portrait on leaving', () => {
    const { funds, state } = setUp(reply(null));
    // This state was never started or rotated, and leaving still asks for portrait.
    state.dispose();
    const turned = setUp(reply(null));
    turned.state.toggleOrientation();
    turned.state.toggleOrientation();
    // An odd number of turns leaves it in landscape, so the last "portrait" asked for can only
    // come from the dispose.
    turned.state.toggleOrientation();
    turned.state.dispose();
    expect(funds.orientation.asked).toEqual(['portrait']);
    expect(turned.funds.orientation.asked).toEqual([
      'landscape',
      'portrait',
      'landscape',
      'portrait',
    ]);
  });
});

describe('the passbook pager', () => {
  it.each([
    [1, 1, [false, false]],
    [1, 3, [false, true]],
  ])('page %i of %i enables Previous and Next as %j', async (_page, pages, enabled) => {
    const funds = createFundsTestDeps();
    funds.http.on('passbook-history', reply({ list: [line()], totalPages: pages }));
    await renderScreen({
      stack: [{ name: 'Passbook' }],
      screens: { Passbook: PassbookPage },
      deps: { funds },
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    // A button without any accessibility state counts as enabled.
    const disabled = (id: string) =>
      screen.getByTestId(id).props.accessibilityState?.disabled === true;
    expect([!disabled('passbook-previous'), !disabled('passbook-next')]).toEqual(enabled);
    // With a single page there is nothing to press, so that case ends here.
    if (!enabled[1]) return;
    fireEvent.press(screen.getByTestId('passbook-next'));
    // Pressed twice without waiting for a reply: the pager has to stay usable during a load and go
    // from page 1 to 3.
    fireEvent.press(screen.getByTestId('passbook-next'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('passbook-indicator')).toHaveTextContent('Page 3 of 3');
    expect([!disabled('passbook-previous'), !disabled('passbook-next')]).toEqual([true, false]);
    expect(screen.getAllByTestId('passbook-row')).toHaveLength(1);
  });
});
