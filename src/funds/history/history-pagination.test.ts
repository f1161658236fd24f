/*
 * Exercises the paging model and the shared reply readers without a network. The model tests run
 * over a fetcher that leaves each request open until the test settles it, which lets answers
 * arrive late or out of order. A test has to settle a request before awaiting its load, or the
 * await never ends. The reader tests are tables of replies with the expected result.
 */
import { deferred } from '../../test-support/deferred';
import {
  checkHistoryStatus,
  HistoryPagination,
  historyTotalPages,
  type HistoryPageResult,
} from './history-pagination';

type Row = { id: string };
const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id }));

/** A model over a fetcher whose pages the test settles by hand. */
function handFed() {
  // Holds requests in the order they were made, so the index is the request number and not the
  // page; page tells which page was asked for.
  const pending: { page: number; answer: ReturnType<typeof deferred<HistoryPageResult<Row>>> }[] =
    [];
  const model = new HistoryPagination<Row>(
    (page) => {
      const answer = deferred<HistoryPageResult<Row>>();
      pending.push({ page, answer });
      return answer.promise;
    },
    (row) => row.id,
  );
  return { model, pending };
}

describe('the paged history', () => {
  it('drops a page of an older generation, its loading flag too', async () => {
    const { model, pending } = handFed();
    const first = model.refresh();
    pending[0]!.answer.resolve({ items: rows('a', 'b'), totalPages: 3 });
    await first;
    const second = model.loadMore();
    expect(pending[1]!.page).toBe(2);
    // Starts a new generation while page 2 is still open. That request is now outdated, and its
    // answer is held back until later.
    const refreshed = model.refresh();
    pending[2]!.answer.resolve({ items: rows('n'), totalPages: 1 });
    await refreshed;
    expect(model.loading).toBe(false);
    const stale = model.refresh();
    // Page 2 of the first generation arrives while the third refresh is loading. It must neither
    // add its row nor clear the loading flag, which now belongs to the newer request.
    pending[1]!.answer.resolve({ items: rows('old'), totalPages: 3 });
    await second;
    expect(model.items).toEqual([]);
    expect(model.loading).toBe(true);
    pending[3]!.answer.resolve({ items: rows('x') });
    await stale;
    expect(model.items).toEqual(rows('x'));
  });

  it('writes nothing after dispose', async () => {
    const { model, pending } = handFed();
    const load = model.refresh();
    model.dispose();
    pending[0]!.answer.resolve({ items: rows('a') });
    await load;
    // Loading stays true because the final step that clears it is skipped as well once the model
    // is disposed.
    expect([model.items, model.loading]).toEqual([[], true]);
    await model.refresh();
    // Still just the one request from before: a refresh after dispose resolves at once and never
    // calls the fetcher.
    expect(pending).toHaveLength(1);
  });

  it('skips repeated keys, keeps empty ones, and keeps what it had after a failure', async () => {
    const { model, pending } = handFed();
    const load = model.refresh();
    // The second 'a' is a repeat and is dropped. Empty keys identify nothing, so both of those
    // rows stay.
    pending[0]!.answer.resolve({ items: rows('a', 'a', '', ''), totalPages: 2 });
    await load;
    const more = model.loadMore();
    pending[1]!.answer.reject(new Error('down'));
    await more;
    expect(model.items).toEqual(rows('a', '', ''));
    // Page remains 1 and hasMore true after the failure, so another loadMore would ask for page 2
    // again.
    expect([model.page, model.hasMore, (model.error as Error).message]).toEqual([1, true, 'down']);
  });

  it.each<[string, HistoryPageResult<Row>, boolean]>([
    ['no records', { items: [], totalPages: 5 }, false],
    ['page 1 of 2', { items: rows('a'), totalPages: 2 }, true],
    ['page 1 of 1', { items: rows('a'), totalPages: 1 }, false],
    [
      '20 records, no count',
      { items: rows(...Array.from({ length: 20 }, (_, i) => `${i}`)) },
      true,
    ],
    [
      '19 records, no count',
      { items: rows(...Array.from({ length: 19 }, (_, i) => `${i}`)) },
      false,
    ],
  ])('%s: hasMore is %p', async (_, page, hasMore) => {
    const { model, pending } = handFed();
    const load = model.refresh();
    pending[0]!.answer.resolve(page);
    await load;
    // An empty page ends the list even when 5 pages are claimed. A given count is compared with
    // the page number; without one, only a full page of 20 suggests more.
    expect(model.hasMore).toBe(hasMore);
  });
});

describe('the reply readers shared by both histories', () => {
  it.each<[Record<string, unknown>, number | undefined]>([
    [{ info: { totalPages: 3 } }, 3],
    [{ info: { totalPages: '3' } }, 3],
    [{ info: { totalPages: 3.0 } }, 3],
    [{ info: { totalPages: '3.0' }, data: { totalPages: '4' } }, 4],
    [{ info: [], totalPages: 2 }, 2],
    [{ info: { totalPages: 'three' } }, undefined],
    [{}, undefined],
  ])('%j has %p pages', (reply, pages) => {
    // The text '3.0' is not a whole decimal, so the search moves on from info to data and finds 4.
    // The number 3.0 is simply 3 in JavaScript and passes.
    expect(historyTotalPages(reply)).toBe(pages);
  });

  it.each<[Record<string, unknown>, string | undefined]>([
    [{ status: false, msg: 'No Record.' }, undefined],
    [{ status: false, msg: ' NO RECORD. ' }, undefined],
    [{ status: false }, undefined],
    [{ status: 'false', msg: 'Blocked' }, undefined],
    [{ status: false, message: 'Blocked' }, 'Blocked'],
    [{ status: false, msg: ' Session expired ' }, 'Session expired'],
  ])('%j fails with %p', (reply, message) => {
    // Only the boolean false with a message of its own throws. The text 'false' passes, as does
    // any casing of "No Record.".
    if (message === undefined) expect(() => checkHistoryStatus(reply)).not.toThrow();
    else expect(() => checkHistoryStatus(reply)).toThrow(message);
  });
});
