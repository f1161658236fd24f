/*
 * Answers a player's bid history for one India day, a page at a time. The handler checks the
 * account, day and page numbers, then picks a row builder: main-market bids for `game`, section
 * bids for other placeTypes. Both builders merge seeded rows, dated relative to today, with bids
 * held in state, and sort them by instant. The handler slices that list and sends the entries
 * without their sort key.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf, ok, refuse, requireAccount, textOf, type RouteContext } from '../http-helpers';
import {
  displayDate,
  indiaDate,
  indiaInstant,
  indiaTime,
  isCalendarDate,
  shiftDate,
} from '../india-time';
import { GAME_TYPES, SEEDED_PLAYER } from '../seed';
import { SEED_HISTORY } from '../seed-history';
import { SECTION_HISTORY } from '../seed-starline';
import type { BackendState, PlacedBid } from '../state';

/**
 * `at` is the instant in milliseconds used for ordering; `entry` is what the client receives.
 */
interface HistoryRow {
  at: number;
  entry: Record<string, unknown>;
}

const GAME_NAMES = new Map(GAME_TYPES.map((g) => [g.type, g.name]));

/** A whole number of 1 or more from a number or its text; the fallback when absent. */
function pageNumber(value: unknown, fallback: number): number | null {
  // Null means present but unsound, such as "0" or "1.5", so the handler can refuse it instead of
  // quietly using the fallback.
  if (value === undefined || value === null) return fallback;
  const text = textOf(value);
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : null;
}

function placedRow(state: BackendState, bid: PlacedBid): HistoryRow {
  const at = Date.parse(bid.placedAt);
  const market = state.markets.find((m) => m.gameId === bid.gameId);
  // Digit "5" with pana "123" shows as "5-123". Equal values show once, and when one is empty the
  // other stands alone.
  const number =
    bid.digit && bid.pana && bid.digit !== bid.pana
      ? `${bid.digit}-${bid.pana}`
      : bid.digit || bid.pana;
  return {
    at,
    entry: {
      bidId: bid.bidId,
      bidDate: displayDate(indiaDate(at)),
      bidTime: indiaTime(at),
      title: `${market?.gameName ?? `Market ${bid.gameId}`} - ${GAME_NAMES.get(bid.gameType) ?? bid.gameType}`,
      gameType: bid.gameType,
      selectedDigit: number,
      bidAmount: bid.bidAmount,
      winAmount: 0,
      statusText: 'Pending',
    },
  };
}

/** The main-market bids of one India day, newest first: the seeded ones and those placed since. */
function dayRows(ctx: RouteContext, registerId: string, day: string): HistoryRow[] {
  const today = indiaDate(ctx.now());
  const rows: HistoryRow[] = [];
  for (const seeded of SEED_HISTORY) {
    // The offset counts from today, so a seeded row's date moves along with the clock.
    if (seeded.registerId !== registerId || shiftDate(today, seeded.dayOffset) !== day) continue;
    // Owner, offset and raw time are taken out here so that they do not reach the client with the
    // other fields.
    const { registerId: _owner, dayOffset: _offset, at: time, ...fields } = seeded;
    const at = indiaInstant(day, time);
    rows.push({
      at,
      entry: { ...fields, bidDate: displayDate(day), bidTime: indiaTime(at) },
    });
  }
  for (const bid of ctx.state.placedBids) {
    // A bid with a placeType belongs to a section and is listed by `sectionRows` instead.
    if (bid.registerId !== registerId || bid.placeType) continue;
    const row = placedRow(ctx.state, bid);
    if (indiaDate(row.at) === day) rows.push(row);
  }
  return rows.sort((a, b) => b.at - a.at);
}

/** The seeded player's starline or jackpot bids of one India day, newest first. */
function sectionRows(ctx: RouteContext, registerId: string, placeType: string, day: string) {
  const today = indiaDate(ctx.now());
  const rows: HistoryRow[] = [];
  for (const bid of ctx.state.placedBids) {
    if (bid.registerId !== registerId || bid.placeType !== placeType) continue;
    const at = Date.parse(bid.placedAt);
    if (indiaDate(at) !== day) continue;
    rows.push({
      at,
      entry: {
        bidId: bid.bidId,
        title: `Game ${bid.gameId}`,
        gameType: bid.gameType,
        bidDate: displayDate(day),
        bidTime: indiaTime(at),
        bidAmount: bid.bidAmount,
        digit: bid.pana,
      },
    });
  }
  for (const seeded of SECTION_HISTORY) {
    // The section seeds belong to one player, so for any other account the loop ends at its first
    // row.
    if (registerId !== SEEDED_PLAYER.registerId) break;
    if (seeded.placeType !== placeType || shiftDate(today, seeded.dayOffset) !== day) continue;
    if (seeded.at === undefined) {
      // A row with nothing but its title and id comes last.
      rows.push({ at: 0, entry: { ...seeded.row } });
      continue;
    }
    // A seeded time is combined with the requested day to give an instant that sorts alongside
    // placed bids.
    const at = indiaInstant(day, seeded.at);
    rows.push({ at, entry: { ...seeded.row, bidDate: displayDate(day), bidTime: indiaTime(at) } });
  }
  return rows.sort((a, b) => b.at - a.at);
}

export function registerBidHistoryRoutes(api: FastifyInstance, ctx: RouteContext) {
  api.post('/bet-history', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const body = bodyOf(req);
    if (textOf(body.registerId) !== account.registerId) {
      return reply.code(403).send(refuse('This account does not belong to the session.'));
    }
    const placeType = textOf(body.placeType);
    if (!placeType) return refuse('placeType is required.', '');
    const day = textOf(body.fromDate);
    if (!isCalendarDate(day)) return refuse('fromDate must be a date written yyyy-MM-dd.', '');
    const pageIndex = pageNumber(body.pageIndex, 1);
    const recordLimit = pageNumber(body.recordLimit, 10);
    if (pageIndex === null || recordLimit === null) {
      return refuse('pageIndex and recordLimit must be whole numbers of 1 or more.', '');
    }

    // An unknown placeType is not refused by name: it matches no section row and ends as "No
    // Record."
    const rows =
      placeType === 'game'
        ? dayRows(ctx, account.registerId, day)
        : sectionRows(ctx, account.registerId, placeType, day);
    // Page 2 with a limit of 10 takes rows 10 to 19 counting from 0. A page past the end is empty
    // and is refused just like a day without bids.
    const page = rows.slice((pageIndex - 1) * recordLimit, pageIndex * recordLimit);
    if (page.length === 0) return refuse('No Record.', '');
    return ok('Bid history.', { list: page.map((r) => r.entry) });
  });
}
