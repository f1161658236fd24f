/*
 * Keeps the dev backend's whole state in memory and provides the PIN and token helpers that work
 * on it. BackendState fills itself from the seed functions, and reset returns it to that start.
 * Accounts are stored by mobile number, while tokens, support threads and payout profiles refer to
 * them by register id. A token therefore resolves in two steps, first to a register id and then to
 * the account. PINs enter as plain text through addAccount or setMpin and are kept as a salted
 * hash.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import {
  seedAccounts,
  seedMarkets,
  seedPayoutProfiles,
  VIDEOS_INFO,
  type SeedAccount,
} from './seed';
import { samplePng, sampleWav } from './media-samples';
import {
  seedBankChanges,
  seedDeposits,
  seedPassbook,
  seedWithdrawals,
} from './routes/fund-history';
import { SEEDED_IMAGE, SEEDED_VOICE, seedSupportThreads, SupportThread } from './support-thread';

export interface NotificationPrefs {
  main_notif: boolean;
  game_notif: boolean;
  starline_notif: boolean;
  jackpot_notif: boolean;
}

export interface Notice {
  title: string;
  msg: string;
}

/**
 * Open-ended keys: the seed puts bank and UPI details in as text and the switch for each method as
 * a boolean.
 */
export interface PaymentInfo {
  [key: string]: string | boolean;
}

export interface Account {
  registerId: string;
  /**
   * Identifies the player inside support messages, where AGENT_ID stands for the other side; other
   * records refer to the account by registerId.
   */
  userId: number;
  mobile: string;
  fullName: string;
  emailId: string;
  walletBalance: number;
  accountStatus: boolean;
  betStatus: boolean;
  payment: PaymentInfo | null;
  notices: Notice[];
  unreadCount: number;
  notificationPrefs: NotificationPrefs;
  mpinSalt: string;
  mpinHash: string;
}

export interface Market {
  gameId: number;
  gameName: string;
  openTime: string;
  closeTime: string;
  result: string;
  statusText: string;
  openSessionStatus: boolean;
  closeSessionStatus: boolean;
}

export type OtpPurpose = 'login' | 'register' | 'recover';

export interface PendingCode {
  code: string;
  purpose: OtpPurpose;
  expiresAt: number;
  failures: number;
}

export interface VerificationGrant {
  mobile: string;
  purpose: OtpPurpose;
  expiresAt: number;
}

export interface PlacedBid {
  bidId: number;
  registerId: string;
  gameId: number;
  gameType: string;
  sessionType: string;
  digit: string;
  pana: string;
  bidAmount: number;
  placedAt: string;
  /** A starline or jackpot bid; absent for the main markets. */
  placeType?: 'starline' | 'jackpot';
}

/**
 * What is kept under an idempotency key, so that a repeated request can get the first answer again
 * without a second debit.
 */
export interface StoredAnswer {
  fingerprint: string;
  statusCode: number;
  body: unknown;
}

/** A UPI deposit the backend created; credited once when the app reports the payment. */
export interface FundRequest {
  registerId: string;
  depositType: string;
  amount: number;
  hashKey: string;
  paymentHash: string;
  timestamp: number;
  remark: number;
  credited: boolean;
}

/** The player's own payout details (not the house's payee of `payment-detail`). */
export type PayoutProfile = Record<string, string>;

export interface Withdrawal {
  fundId: number;
  registerId: string;
  amount: number;
  withdrawType: string;
  status: string;
  createdAt: number;
  upiId?: string;
  bank?: { bankName: string; accountHolderName: string; accountNumber: string; ifscCode: string };
}

export interface BankChange {
  registerId: string;
  /** Absent on an old record, as the live backend sends some. */
  actionType?: string;
  bankName: string;
  accountHolderName: string;
  accountNumber: string;
  ifscCode: string;
  createdAt: number;
}

export interface Lock {
  failures: number;
  lockedUntil: number;
}

/** Everything the dev backend remembers; `reset()` brings back the seeded day in place. */
export class BackendState {
  /**
   * Keyed by mobile number, so a changed number needs the entry moved to its new key.
   */
  accounts = new Map<string, Account>();
  markets: Market[] = [];
  /**
   * Maps a token to a register id and not to the account object, so the account is looked up
   * afresh at each use.
   */
  accessTokens = new Map<string, string>();
  pendingCodes = new Map<string, PendingCode>();
  lastCodes = new Map<string, string>();
  codeSends = new Map<string, number[]>();
  verificationGrants = new Map<string, VerificationGrant>();
  pinLocks = new Map<string, Lock>();
  codeLocks = new Map<string, Lock>();
  placedBids: PlacedBid[] = [];
  idempotentAnswers = new Map<string, StoredAnswer>();
  receivedPreferences = new Map<string, unknown[]>();
  /** Support threads by register id. */
  supportThreads = new Map<string, SupportThread>();
  /** Chat uploads by relative path ("uploads/chat/a.png"). */
  uploads = new Map<string, { type: string; data: Buffer }>();
  /** By `hashKey`. */
  fundRequests = new Map<string, FundRequest>();
  /** By register id. */
  payoutProfiles = new Map<string, PayoutProfile>();
  withdrawals: Withdrawal[] = [];
  bankChanges: BankChange[] = [];
  seededDeposits: Record<string, unknown>[] = [];
  seededWithdrawals: Record<string, unknown>[] = [];
  seededPassbook: Record<string, unknown>[] = [];
  /**
   * The zero is a placeholder for this and the other two counters; reset, called by the
   * constructor, sets the real starting numbers.
   */
  private nextFundId = 0;
  /** What `contact-detail` answers under `videosInfo`; tests may put any value. */
  videosInfo: unknown = structuredClone(VIDEOS_INFO);
  private nextRegisterId = 0;
  private nextBidId = 0;

  constructor() {
    this.reset();
  }

  /**
   * The BackendState object survives, but its fields are treated in two ways: some maps are
   * cleared, while markets, supportThreads, uploads, payoutProfiles and the lists are replaced.
   * Code that kept a reference to a replaced field would go on seeing the old day, so read these
   * through the state object.
   */
  reset(): void {
    this.accounts.clear();
    for (const seed of seedAccounts()) this.addAccount(seed);
    this.markets = seedMarkets();
    this.accessTokens.clear();
    this.pendingCodes.clear();
    this.lastCodes.clear();
    this.codeSends.clear();
    this.verificationGrants.clear();
    this.pinLocks.clear();
    this.codeLocks.clear();
    this.placedBids = [];
    this.idempotentAnswers.clear();
    this.receivedPreferences.clear();
    // Seeded times are counted back from the moment of the reset, so the chat looks recent
    // whenever the backend starts.
    this.supportThreads = seedSupportThreads(Date.now());
    this.uploads = new Map([
      [SEEDED_IMAGE, { type: 'image/png', data: samplePng() }],
      [SEEDED_VOICE, { type: 'audio/wav', data: sampleWav() }],
    ]);
    this.fundRequests.clear();
    this.payoutProfiles = new Map(Object.entries(seedPayoutProfiles()));
    this.withdrawals = [];
    this.bankChanges = seedBankChanges(Date.now());
    this.seededPassbook = seedPassbook(Date.now());
    this.nextFundId = 910001;
    this.seededDeposits = seedDeposits(Date.now());
    this.seededWithdrawals = seedWithdrawals(Date.now());
    // A deep copy, so that a test changing a nested video leaves the shared constant as it was for
    // the next reset.
    this.videosInfo = structuredClone(VIDEOS_INFO);
    this.nextRegisterId = 60001;
    this.nextBidId = 700001;
  }

  addAccount(seed: SeedAccount): Account {
    // Splitting mpin off keeps the plain PIN out of the stored account. The empty salt and hash
    // below only satisfy the type until setMpin fills them. A seed with a mobile number already
    // present replaces that account in the map.
    const { mpin, ...rest } = seed;
    const account: Account = { ...rest, mpinSalt: '', mpinHash: '' };
    setMpin(account, mpin);
    this.accounts.set(account.mobile, account);
    return account;
  }

  /** The account's thread with the agent, begun empty on first use. */
  supportThread(account: Account): SupportThread {
    let thread = this.supportThreads.get(account.registerId);
    if (!thread) {
      thread = new SupportThread(account.userId);
      this.supportThreads.set(account.registerId, thread);
    }
    return thread;
  }

  /**
   * The increment comes after the read, so the first id following a reset is the text 60001 and
   * the next is 60002.
   */
  newRegisterId(): string {
    return String(this.nextRegisterId++);
  }

  newFundId(): number {
    return this.nextFundId++;
  }

  newBidId(): number {
    return this.nextBidId++;
  }

  accountByRegisterId(registerId: string): Account | undefined {
    // A linear scan, because the map is keyed by mobile number.
    for (const account of this.accounts.values()) {
      if (account.registerId === registerId) return account;
    }
    return undefined;
  }

  issueAccessToken(account: Account): string {
    // 32 random bytes give 64 hex characters. A new token leaves the account's earlier ones in the
    // map, so several sessions can exist side by side.
    const token = randomBytes(32).toString('hex');
    this.accessTokens.set(token, account.registerId);
    return token;
  }

  accountForToken(token: string): Account | undefined {
    const registerId = this.accessTokens.get(token);
    // Gives undefined both for an unknown token and for one whose account is no longer in the map.
    return registerId === undefined ? undefined : this.accountByRegisterId(registerId);
  }
}

function hashPin(salt: string, pin: string): string {
  return createHash('sha256').update(`${salt}:${pin}`).digest('hex');
}

/**
 * Changes the account in place and draws a new salt each time, so setting the same PIN twice gives
 * two different hashes.
 */
export function setMpin(account: Account, pin: string): void {
  account.mpinSalt = randomBytes(8).toString('hex');
  account.mpinHash = hashPin(account.mpinSalt, pin);
}

export function mpinMatches(account: Account, pin: string): boolean {
  const given = Buffer.from(hashPin(account.mpinSalt, pin), 'hex');
  const stored = Buffer.from(account.mpinHash, 'hex');
  // The lengths are compared first because timingSafeEqual throws on buffers of unequal length. An
  // account whose hash is still empty gives 0 bytes against 32, so the answer is false instead of
  // an exception.
  return given.length === stored.length && timingSafeEqual(given, stored);
}

export function maskMobile(mobile: string): string {
  // The number of asterisks is fixed at six whatever the length: 9876543210 becomes 98******10.
  // Text shorter than four characters comes back unchanged.
  return mobile.length < 4 ? mobile : `${mobile.slice(0, 2)}******${mobile.slice(-2)}`;
}
