/*
 * Drives HistoryScreenState against a test store and records the sign-in values that reach its
 * fetcher. The helper starts the screen and lets the first load finish, so a test begins with one
 * recorded call for register id '1' and token 'a'. The tests then change the stored values and
 * count the further calls.
 */
import { AppSession } from '../../foundation/session/app-session';
import { createFundsTestDeps } from '../funds-test-kit';
import { HistoryScreenState, type HistoryCredentials } from './history-screen-state';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function screen() {
  const funds = createFundsTestDeps({ stored: { registerId: '1' }, secrets: { accessToken: 'a' } });
  const asked: HistoryCredentials[] = [];
  const state = new HistoryScreenState<{ id: string }>(
    funds,
    async (_page, _limit, credentials) => {
      asked.push(credentials);
      return { items: [] };
    },
    (row) => row.id,
  );
  state.start();
  // Advancing by 0 ms lets the pending promises and microtasks run; without it the first load
  // would not have reached the fetcher yet.
  await jest.advanceTimersByTimeAsync(0);
  return { funds, state, asked };
}

describe('the history screens follow the sign-in values', () => {
  it('reload with the new values after a new sign-in, never more than once a change', async () => {
    const { funds, asked } = await screen();
    const session = new AppSession({ store: funds.store, secure: funds.secureStore });
    void funds.store.write('registerId', '2');
    void session.storeIds({ registerId: '2', accessToken: 'b' });
    await jest.advanceTimersByTimeAsync(0);
    expect(asked.at(-1)).toEqual({ accessToken: 'b', registerId: '2' });
    expect(asked.length).toBeLessThanOrEqual(3);
  });

  it('send nothing without both values, and nothing once gone', async () => {
    const { funds, state, asked } = await screen();
    expect(asked).toEqual([{ accessToken: 'a', registerId: '1' }]);
    // The emptied id does set off a reread, but the state then answers with an empty page without
    // calling the fetcher.
    await funds.store.write('registerId', '');
    await jest.advanceTimersByTimeAsync(0);
    expect(asked).toHaveLength(1);
    state.dispose();
    await funds.store.write('registerId', '3');
    await jest.advanceTimersByTimeAsync(0);
    expect(asked).toHaveLength(1);
  });
});
