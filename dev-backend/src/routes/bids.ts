/*
 * Takes bid submissions for the main markets and the two sections, which share one handler and
 * differ by path. The handler finds the account, replays a stored answer when the idempotency key
 * is known, and otherwise lets `placeBids` decide. That function checks the account, market, game
 * type, each entry and the totals before it touches the wallet or the bid list, so a refusal
 * leaves both unchanged. The answer is stored under the key before it is sent.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { bodyOf, ok, refuse, requireAccount, textOf, type RouteContext } from '../http-helpers';
import { pannaKindOf, type PannaKind } from '../pannas';
import { FEE_SETTINGS, GAME_TYPES } from '../seed';
import {
  JACKPOT_BID_TYPES,
  JACKPOT_GAMES,
  STARLINE_BID_TYPES,
  STARLINE_GAMES,
} from '../seed-starline';
import type { Account, BackendState, PlacedBid } from '../state';

/**
 * Status and body travel together so that an answer can be stored and later replayed exactly.
 */
interface Answer {
  statusCode: number;
  body: Record<string, unknown>;
}

const GAME_KEYS = new Set(GAME_TYPES.map((g) => g.type));
/**
 * Matches empty text too, because a bid may fill just one of its two fields; `isSoundNumber`
 * separately requires that one is filled.
 */
const NUMBER_TEXT = /^\d{0,3}$/;
/** Game types whose every entry is a panna of one kind, sent with an empty digit. */
const PANA_GAMES = new Map<string, PannaKind>([
  ['singlePana', 'single'],
  ['doublePana', 'double'],
  ['triplePana', 'triple'],
  ['singlePanaBulk', 'single'],
  ['doublePanaBulk', 'double'],
  ['spMotor', 'single'],
  ['dpMotor', 'double'],
]);

/** Game types whose every entry names its panna twice, as `digit` and as `pana`. */
const PANNA_TWICE_GAMES = new Map<string, (pana: string) => boolean>([
  ['panelGroup', (pana) => pannaKindOf(pana) !== undefined],
  ['SPDPTP', (pana) => pannaKindOf(pana) !== undefined],
  // The choice board sends the digits as typed, in any order.
  ['choicePannaSPDP', (pana) => /^\d{3}$/.test(pana)],
]);

const isPanna = (text: string): boolean => pannaKindOf(text) !== undefined;
const isDigit = (text: string): boolean => /^\d$/.test(text);

/** The sangams: each names its session, and which field holds the panna and which the digit. */
const SANGAM_GAMES = new Map<string, (session: string, digit: string, pana: string) => boolean>([
  [
    'fullSangam',
    (session, digit, pana) => session === 'FULLSANGAM' && isPanna(digit) && isPanna(pana),
  ],
  ['halfSangamA', (session, digit, pana) => session === 'OPEN' && isDigit(digit) && isPanna(pana)],
  ['halfSangamB', (session, digit, pana) => session === 'CLOSE' && isPanna(digit) && isDigit(pana)],
]);

/**
 * The first table that lists the game type decides, and the loose 0 to 3 digit rule is left for
 * types in none of them. For `singlePana`, an empty digit with pana "128" passes, while "112"
 * fails because it is a double.
 */
function isSoundNumber(gameType: string, session: string, digit: string, pana: string): boolean {
  const sangam = SANGAM_GAMES.get(gameType);
  if (sangam) return sangam(session, digit, pana);
  const twice = PANNA_TWICE_GAMES.get(gameType);
  if (twice) return digit === pana && twice(pana);
  const kind = PANA_GAMES.get(gameType);
  if (kind) return digit === '' && pannaKindOf(pana) === kind;
  return NUMBER_TEXT.test(digit) && NUMBER_TEXT.test(pana) && (digit !== '' || pana !== '');
}

/**
 * Refusals go out with status 200 by default, so a client has to read the body to tell them from
 * success.
 */
function refused(msg: string, statusCode = 200): Answer {
  return { statusCode, body: refuse(msg) };
}

export type Section = 'starline' | 'jackpot';

/**
 * Type names are trimmed on the way into the sets, so a seed name with spaces around it still
 * matches the bare name.
 */
const SECTIONS: Record<Section, { games: Record<string, unknown>[]; types: Set<string> }> = {
  starline: { games: STARLINE_GAMES, types: new Set(STARLINE_BID_TYPES.map((t) => t.type.trim())) },
  jackpot: { games: JACKPOT_GAMES, types: new Set(JACKPOT_BID_TYPES.map((t) => t.type.trim())) },
};

/** A section's game by id, open when its `playStatus` says running in any of its forms. */
function sectionGame(section: Section, gameIdText: string) {
  const game = SECTIONS[section].games.find((g) => String(g.gameId) === gameIdText);
  if (!game) return undefined;
  // The seeds write this field as a boolean, a number or text. Anything outside the accepted
  // forms, including a missing value, counts as closed.
  const play = game.playStatus;
  const open =
    play === true ||
    play === 1 ||
    (typeof play === 'string' && /^(running|true|1)$/i.test(play.trim()));
  return { gameId: Number(gameIdText), open };
}

/** Validates one submission and, when sound, debits the wallet and records the bids. */
function placeBids(
  state: BackendState,
  account: Account,
  body: Record<string, unknown>,
  now: number,
  section?: Section,
): Answer {
  if (textOf(body.registerId) !== account.registerId) {
    return refused('This account does not belong to the session.', 403);
  }
  if (!account.accountStatus) return refused('Your account is inactive. Please contact support.');
  if (!account.betStatus) return refused('Betting is disabled for this account.');

  const gameIdText = textOf(body.gameId);
  // A section game is given the same shape as a main market so that the later checks serve both.
  // Its close flag is fixed at false and goes unread, because section bids have an empty session
  // and so use the open flag.
  const sectionMarket = section ? sectionGame(section, gameIdText) : undefined;
  const market = section
    ? sectionMarket && {
        gameId: sectionMarket.gameId,
        openSessionStatus: sectionMarket.open,
        closeSessionStatus: false,
      }
    : /^\d+$/.test(gameIdText)
      ? state.markets.find((m) => m.gameId === Number(gameIdText))
      : undefined;
  if (!market) return refused('Invalid market.');
  const gameType = textOf(body.gameType);
  const typeKnown = section ? SECTIONS[section].types.has(gameType) : GAME_KEYS.has(gameType);
  if (!typeKnown) return refused('Invalid game type.');
  if (!Array.isArray(body.bid) || body.bid.length === 0) return refused('No bids to place.');

  // Bids are collected here first and reach the state after the whole list has passed, so one bad
  // entry rejects the entire submission.
  const bids: Omit<PlacedBid, 'bidId'>[] = [];
  let total = 0;
  const placedAt = new Date(now).toISOString();
  for (const raw of body.bid as unknown[]) {
    // An entry that is not an object becomes an empty one, which then fails the field checks with
    // a normal refusal instead of throwing.
    const entry = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    // Upper-casing lets "open" match the session names that the sangam rules compare exactly.
    const sessionType = textOf(entry.sessionType).toUpperCase();
    const digit = textOf(entry.digit);
    const pana = textOf(entry.pana);
    const amount = entry.bidAmount;
    if (section) {
      // A section's bids carry no session and the number twice.
      if (sessionType !== '') return refused('Starline bids take no session.');
      // Sections accept one to three digits and do not ask for panna form or a match with the game
      // type.
      if (digit !== pana || !/^\d{1,3}$/.test(pana)) return refused('Invalid bid number.');
    } else {
      if (!sessionType) return refused('Every bid needs a session.');
      if (!isSoundNumber(gameType, sessionType, digit, pana)) return refused('Invalid bid number.');
    }
    // An amount sent as text is refused, not converted. Fractions and NaN fail the integer test,
    // so they cannot reach the sum.
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 1) {
      return refused('Invalid bid amount.');
    }
    if (amount < FEE_SETTINGS.minBid) {
      return refused(`Minimum bid amount is ₹${FEE_SETTINGS.minBid}.`);
    }
    // Close-session bids need the close session open; every other kind needs the open session.
    const sessionOpen = sessionType.includes('CLOSE')
      ? market.closeSessionStatus
      : market.openSessionStatus;
    // A full sangam has session FULLSANGAM, without "CLOSE" in it, so it depends on the open
    // session; `halfSangamB` depends on the close session.
    if (!sessionOpen) return refused('Bidding is closed for this session.');
    total += amount;
    bids.push({
      registerId: account.registerId,
      gameId: market.gameId,
      gameType,
      sessionType,
      digit,
      pana,
      bidAmount: amount,
      placedAt,
      ...(section ? { placeType: section } : {}),
    });
  }
  // The total is the caller's own figure; a mismatch means the entries and the total disagree.
  if (body.bidAmount !== total) return refused('Bid amount does not match the sum of the bids.');
  // The whole submission is weighed against the balance: two bids of 60 with 100 in the wallet are
  // refused together. A total equal to the balance passes and leaves 0.
  if (total > account.walletBalance) return refused('Insufficient wallet balance.');

  // Nothing is awaited between the balance check and this debit, so another request cannot spend
  // the same money in between.
  account.walletBalance -= total;
  // Bid ids are drawn at this point, so a refused submission uses none up.
  state.placedBids.push(...bids.map((b) => ({ bidId: state.newBidId(), ...b })));
  return {
    statusCode: 200,
    body: {
      ...ok('Bid placed successfully.', { bidCount: bids.length, totalAmount: total }),
      walletBalance: account.walletBalance,
    },
  };
}

export function registerBidRoutes(api: FastifyInstance, ctx: RouteContext) {
  const { state } = ctx;
  const paths: [string, Section | undefined][] = [
    ['/place-bid', undefined],
    ['/place-starline-bid', 'starline'],
    ['/place-jackpot-bid', 'jackpot'],
  ];
  for (const [path, section] of paths) {
    api.post(path, async (req, reply) => {
      const account = requireAccount(ctx, req, reply);
      if (!account) return reply;
      const body = bodyOf(req);
      const header = req.headers['idempotency-key'];
      const key = typeof header === 'string' ? header.trim() : '';
      // The path is part of the hash, so the same key and body sent to another bid path counts as
      // a different bid. Field order matters too, since the body is hashed as serialized text.
      const fingerprint = createHash('sha256')
        .update(`${path}\n${JSON.stringify(body)}`)
        .digest('hex');
      // The account is part of the store key, so two players can use the same idempotency key
      // without meeting each other's answers.
      const storeKey = `${account.registerId}\u0000${key}`;

      if (key) {
        const earlier = state.idempotentAnswers.get(storeKey);
        if (earlier) {
          if (earlier.fingerprint !== fingerprint) {
            return reply
              .code(422)
              .send(refuse('This Idempotency-Key was already used for another bid.'));
          }
          // Returning here skips `placeBids`, so a repeated request does not debit the wallet
          // again. The replayed balance is the one from the first answer.
          return reply
            .code(earlier.statusCode)
            .header('idempotent-replayed', 'true')
            .send(earlier.body);
        }
      }

      const answer = placeBids(state, account, body, ctx.now(), section);
      // Refusals are stored as well: after "Insufficient wallet balance." the same key keeps
      // giving that answer even once the wallet is topped up.
      if (key) state.idempotentAnswers.set(storeKey, { fingerprint, ...answer });
      return reply.code(answer.statusCode).send(answer.body);
    });
  }
}
