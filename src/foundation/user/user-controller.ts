import {
  action,
  makeObservable,
  observable,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';

import { devLog as appDevLog } from '../../platform/dev-log';
import type { DevLog } from '../../platform/dev-log/types';
import { httpTransport } from '../../platform/http';
import { parseJsonBody, type HttpResponse, type HttpTransport } from '../../platform/http/types';
import { appKeyValueStore } from '../../platform/key-value-store';
import type { KeyValueStore } from '../../platform/key-value-store/types';
import { secureStore as appSecureStore } from '../../platform/secure-store';
import type { SecureStore } from '../../platform/secure-store/types';
import { apiUrl } from '../backend-service';
import { buildSettings } from '../build-settings';
import { asText, parseFlag, sameJsonValue } from '../readers';
import { findOrPutController } from '../registry';
import { walletBalanceKey, walletBalanceText } from '../wallet-balance';
import { deviceHeaders, packageHeader, storedDeviceIdentity } from '../network/header-sets';

export type FetchKind = 'user' | 'payment' | 'fees' | 'contact';

export interface UserControllerDeps {
  store: KeyValueStore;
  secureStore: SecureStore;
  http: HttpTransport;
  log?: DevLog;
  /** Milliseconds since the epoch. */
  now?: () => number;
  baseUrl?: string;
  appPackage?: string;
}

const requestTimeoutMs = 20_000;
const fullRefreshEveryMs = 30_000;
const separator = '\u0000';

/** The value's text form, or the fallback when absent. */
export function stringOr(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  return asText(value);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The signed-in user's state: ids, profile, wallet, account status, fee settings, payment and
 * contact details. Observables mirror the key-value store; fetches run at most once per kind
 * and session, and replies of an older session are dropped.
 */
export class UserController {
  accessToken = '';
  registerId = '';
  fullName = '';
  mobileNo = '';
  mobileNoEnc = '';
  walletBalance = '0';
  accountStatus = false;

  minBid = '0';
  minDeposit = '0';
  minWithdraw = '0';
  withdrawFees = '0';
  withdrawOpenTime = '';
  withdrawCloseTime = '';
  withdrawStatus = false;

  bankName = '';
  accountHolderName = '';
  accountNumber = '';
  ifscCode = '';
  accountType = '';
  gpayUpiId = '';
  gpayQrCode = '';
  phonepeUpiId = '';
  phonepeQrCode = '';
  paytmUpiId = '';
  paytmQrCode = '';
  bankStatus = false;
  gpayStatus = false;
  phonepeStatus = false;
  paytmStatus = false;
  selfDepositStatus = false;
  upiIntentStatus = false;

  contactMobileNo = '';
  whatsappNo = '';
  appLink = '';
  homepageContent = '';
  videoDescription = '';

  lastUpdated: Date | undefined = undefined;

  private _deviceId = '';
  private _deviceName = '';
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private pollIntervalMs = 4_000;
  private readonly pending = new Map<string, Promise<void>>();
  private workers: IReactionDisposer[] = [];
  private lastFullRefresh: number | undefined;
  private pollBusy = false;
  private closed = false;
  private started: Promise<void> | undefined;

  private readonly store: KeyValueStore;
  private readonly secure: SecureStore;
  private readonly http: HttpTransport;
  private readonly log: DevLog;
  private readonly now: () => number;
  private readonly baseUrl: string;
  private readonly appPackage: string;

  constructor(deps: UserControllerDeps) {
    this.store = deps.store;
    this.secure = deps.secureStore;
    this.http = deps.http;
    this.log = deps.log ?? appDevLog;
    this.now = deps.now ?? (() => Date.now());
    this.baseUrl = deps.baseUrl ?? buildSettings.backendBaseUrl;
    this.appPackage = deps.appPackage ?? buildSettings.appPackage;
    makeObservable<this, 'loadStored'>(this, {
      accessToken: observable,
      registerId: observable,
      fullName: observable,
      mobileNo: observable,
      mobileNoEnc: observable,
      walletBalance: observable,
      accountStatus: observable,
      minBid: observable,
      minDeposit: observable,
      minWithdraw: observable,
      withdrawFees: observable,
      withdrawOpenTime: observable,
      withdrawCloseTime: observable,
      withdrawStatus: observable,
      bankName: observable,
      accountHolderName: observable,
      accountNumber: observable,
      ifscCode: observable,
      accountType: observable,
      gpayUpiId: observable,
      gpayQrCode: observable,
      phonepeUpiId: observable,
      phonepeQrCode: observable,
      paytmUpiId: observable,
      paytmQrCode: observable,
      bankStatus: observable,
      gpayStatus: observable,
      phonepeStatus: observable,
      paytmStatus: observable,
      selfDepositStatus: observable,
      upiIntentStatus: observable,
      contactMobileNo: observable,
      whatsappNo: observable,
      appLink: observable,
      homepageContent: observable,
      videoDescription: observable,
      lastUpdated: observable,
      loadStored: action,
      setWalletBalance: action,
      setSessionIds: action,
      clearAccessToken: action,
    });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Init then ready: loads the stored values, watches the ids and refreshes. Runs once. */
  start(): Promise<void> {
    this.started ??= (async () => {
      await this.init();
      this.ready();
    })();
    return this.started;
  }

  /** Loads the stored values and starts watching the session ids. */
  async init(): Promise<void> {
    // The key-value store reads synchronously, so screens built right after see the wallet.
    this.loadStored();
    let token = '';
    try {
      token = (await this.secure.getItem('accessToken')) ?? '';
    } catch (error) {
      this.log.log(`[UserController] ⚠ access token unreadable: ${errorName(error)}`);
    }
    if (this.closed) return;
    runInAction(() => {
      this.accessToken = token;
    });
    const refreshWhenSignedIn = () => {
      if (this.accessToken !== '' && this.registerId !== '') void this.refreshEverything();
    };
    this.workers.push(
      reaction(() => this.accessToken, refreshWhenSignedIn),
      reaction(() => this.registerId, refreshWhenSignedIn),
    );
  }

  ready(): void {
    if (this.closed) return;
    void this.refreshEverything();
  }

  private loadStored(): void {
    const read = (key: string) => this.store.read(key);
    this.registerId = stringOr(read('registerId'));
    this.fullName = stringOr(read('fullName'));
    this.mobileNo = stringOr(read('mobileNo') ?? read('mobile'));
    this.mobileNoEnc = stringOr(read('mobileNoEnc'));
    this.walletBalance = walletBalanceText(read(walletBalanceKey)) ?? '0';
    this.accountStatus = parseFlag(read('accountStatus'));
    this.minBid = stringOr(read('minBid'), '0');
    this.minDeposit = stringOr(read('minDeposit'), '0');
    this.minWithdraw = stringOr(read('minWithdraw'), '0');
    this.withdrawFees = stringOr(read('withdrawFees'), '0');
    this.withdrawOpenTime = stringOr(read('withdrawOpenTime'));
    this.withdrawCloseTime = stringOr(read('withdrawCloseTime'));
    this.withdrawStatus = parseFlag(read('withdrawStatus'));
    const identity = storedDeviceIdentity(read);
    this._deviceId = identity.deviceId;
    this._deviceName = identity.deviceName;
  }

  /**
   * Bid and fund screens keep the shown balance here after a placed bid or a payment. A value
   * that is no balance leaves the last good one.
   */
  setWalletBalance(balance: string | number): void {
    const text = walletBalanceText(balance);
    if (text !== undefined) this.walletBalance = text;
  }

  /** Sign-in hands over fresh ids; a change of either refreshes everything. */
  setSessionIds(ids: { accessToken?: string; registerId?: string }): void {
    if (ids.accessToken !== undefined) this.accessToken = ids.accessToken;
    if (ids.registerId !== undefined) this.registerId = ids.registerId;
  }

  /** The session-expiry path: the token is gone, so running replies are dropped. */
  clearAccessToken(): void {
    this.accessToken = '';
  }

  sessionKey(): string {
    return this.accessToken + separator + this.registerId;
  }

  async isCurrentSession(key: string): Promise<boolean> {
    if (this.closed || key !== this.sessionKey()) return false;
    let token = '';
    try {
      token = (await this.secure.getItem('accessToken')) ?? '';
    } catch {
      return false;
    }
    const stored = token + separator + stringOr(this.store.read('registerId'));
    return !this.closed && key === this.sessionKey() && key === stored;
  }

  /** Writes only when the stored value differs (maps compared key by key). */
  writeIfChanged(key: string, value: unknown): void {
    if (sameJsonValue(this.store.read(key), value)) return;
    this.store.write(key, value).catch((error: unknown) => {
      this.log.log(`[UserController] ❌ store write failed for ${key}: ${errorName(error)}`);
    });
  }

  fetchUser(): Promise<void> {
    return this._runDeduplicated('user', () => this._fetchUser());
  }

  fetchPaymentDetails(): Promise<void> {
    return this._runDeduplicated('payment', () => this._fetchPayment());
  }

  fetchAndUpdateFeeSettings(): Promise<void> {
    return this._runDeduplicated('fees', () => this._fetchFees());
  }

  fetchAndUpdateContactDetails(): Promise<void> {
    return this._runDeduplicated('contact', () => this._fetchContact());
  }

  async refreshEverything(): Promise<void> {
    if (this.registerId === '' || this.accessToken === '') {
      this.log.log('ℹ️ refreshEverything skipped (missing auth)');
      return;
    }
    const key = this.sessionKey();
    await Promise.all([
      this.fetchUser(),
      this.fetchAndUpdateFeeSettings(),
      this.fetchPaymentDetails(),
      this.fetchAndUpdateContactDetails(),
    ]);
    if (await this.isCurrentSession(key)) {
      const now = this.now();
      runInAction(() => {
        this.lastUpdated = new Date(now);
      });
      this.lastFullRefresh = now;
    }
  }

  startLivePolling(): void {
    this.pollIntervalMs = 6_000;
    if (this.pollTimer) clearInterval(this.pollTimer);
    this.pollTimer = setInterval(() => void this.pollTick(), this.pollIntervalMs);
    this.log.log(`▶️ Live polling started every ${Math.round(this.pollIntervalMs / 1000)}s`);
  }

  stopLivePolling(): void {
    if (this.pollTimer) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
    this.log.log('⏹ Live polling stopped');
  }

  /** Close: every later fetch returns at once and pending replies are dropped. */
  dispose(): void {
    this.closed = true;
    if (this.pollTimer) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
    for (const dispose of this.workers) dispose();
    this.workers = [];
    this.pending.clear();
  }

  private async pollTick(): Promise<void> {
    if (this.pollBusy || this.closed) return;
    this.pollBusy = true;
    try {
      const key = this.sessionKey();
      const full =
        this.lastFullRefresh === undefined ||
        this.now() - this.lastFullRefresh >= fullRefreshEveryMs;
      const runs = [this.fetchUser()];
      if (full) runs.push(this.fetchAndUpdateFeeSettings(), this.fetchPaymentDetails());
      await Promise.all(runs);
      if (full && (await this.isCurrentSession(key))) this.lastFullRefresh = this.now();
    } finally {
      this.pollBusy = false;
    }
  }

  private _runDeduplicated(kind: FetchKind, fetch: () => Promise<void>): Promise<void> {
    if (this.closed) return Promise.resolve();
    const fetchKey = kind + separator + this.sessionKey();
    const running = this.pending.get(fetchKey);
    if (running) return running;
    const started = fetch().finally(() => {
      if (this.pending.get(fetchKey) === started) this.pending.delete(fetchKey);
    });
    this.pending.set(fetchKey, started);
    return started;
  }

  private headers(): Record<string, string> {
    return {
      ...packageHeader(this.appPackage),
      ...deviceHeaders({
        deviceId: this._deviceId,
        deviceName: this._deviceName,
        accessToken: this.accessToken,
      }),
    };
  }

  private send(method: 'GET' | 'POST', path: string, body?: unknown): Promise<HttpResponse> {
    return this.http.send({
      method,
      url: apiUrl(path, this.baseUrl),
      headers: this.headers(),
      body: body === undefined ? undefined : JSON.stringify(body),
      timeoutMs: requestTimeoutMs,
    });
  }

  private async _fetchUser(): Promise<void> {
    if (this.registerId === '' || this.accessToken === '') {
      this.log.log('ℹ️ User ID or Access Token missing. Cannot fetch details.');
      return;
    }
    const key = this.sessionKey();
    try {
      const reply = await this.send('POST', 'user-details-by-register-id', {
        registerId: this.registerId,
      });
      if (!(await this.isCurrentSession(key))) return;
      if (reply.status !== 200) {
        this.log.log(`❌ Failed to fetch user details: ${reply.status}`);
        return;
      }
      const info = infoOf(parseJsonBody(reply));
      if (!info) {
        this.log.log('⚠ user-details: info is null');
        return;
      }
      for (const name of ['userId', 'fullName', 'mobileNo', 'mobileNoEnc']) {
        this.writeIfChanged(name, info[name]);
      }
      // The money rule: a balance that does not read as whole rupees keeps the last good one.
      const balance = walletBalanceText(info.walletBalance);
      if (balance !== undefined) this.writeIfChanged(walletBalanceKey, balance);
      this.writeIfChanged('accountStatus', info.accountStatus);
      for (const name of ['emailId', 'profilePicture', 'betStatus']) {
        if (Object.hasOwn(info, name)) this.writeIfChanged(name, info[name]);
      }
      const now = this.now();
      runInAction(() => {
        this.fullName = stringOr(info.fullName);
        this.mobileNo = stringOr(info.mobileNo);
        this.mobileNoEnc = stringOr(info.mobileNoEnc);
        if (balance !== undefined) this.walletBalance = balance;
        this.accountStatus = parseFlag(info.accountStatus);
        this.lastUpdated = new Date(now);
      });
      this.log.log('✅ User details updated and UI refreshed.');
    } catch (error) {
      this.log.log(`❌ Exception fetching user details: ${errorName(error)}`);
    }
  }

  private async _fetchPayment(): Promise<void> {
    if (this.accessToken === '') {
      this.log.log('ℹ️ Missing accessToken. Cannot fetch payment details.');
      return;
    }
    const key = this.sessionKey();
    try {
      const viaGet = await this.send('GET', 'payment-detail');
      if (!(await this.isCurrentSession(key))) return;
      if (viaGet.status === 200) {
        const info = this.readPaymentInfo(viaGet);
        if (info) return this.applyPayment(info);
      } else {
        this.log.log(`ℹ️ GET /payment-detail failed: ${viaGet.status}`);
      }
      const viaPost = await this.send('POST', 'payment-detail', { mobileNo: this.mobileNo });
      if (!(await this.isCurrentSession(key))) return;
      if (viaPost.status !== 200) {
        this.log.log(`❌ POST /payment-detail failed: ${viaPost.status}`);
        return;
      }
      const info = this.readPaymentInfo(viaPost);
      if (info) this.applyPayment(info);
    } catch (error) {
      this.log.log(`❌ Exception in fetchPaymentDetails: ${errorName(error)}`);
    }
  }

  private readPaymentInfo(reply: HttpResponse): Record<string, unknown> | undefined {
    let decoded: unknown;
    try {
      decoded = JSON.parse(reply.bodyText);
    } catch (error) {
      this.log.log(`❌ JSON parse error in payment-detail: ${errorName(error)}`);
      return undefined;
    }
    const info = isMap(decoded) && parseFlag(decoded.status) ? infoOf(decoded) : undefined;
    if (!info) this.log.log('⚠ No info found in payment detail.');
    return info;
  }

  private applyPayment(info: Record<string, unknown>): void {
    runInAction(() => {
      this.bankName = stringOr(info.bankName);
      this.accountHolderName = stringOr(info.accountHolderName);
      this.accountNumber = stringOr(info.accountNumber);
      this.ifscCode = stringOr(info.ifscCode);
      this.accountType = stringOr(
        Object.hasOwn(info, 'accountType') && info.accountType != null
          ? info.accountType
          : info.acccountType,
      );
      this.gpayUpiId = stringOr(info.gpayUpiId);
      this.gpayQrCode = stringOr(info.gpayQrCode);
      this.phonepeUpiId = stringOr(info.phonepeUpiId);
      this.phonepeQrCode = stringOr(info.phonepeQrCode);
      this.paytmUpiId = stringOr(info.paytmUpiId);
      this.paytmQrCode = stringOr(info.paytmQrCode);
      this.bankStatus = parseFlag(info.bankStatus);
      this.gpayStatus = parseFlag(info.gpayStatus);
      this.phonepeStatus = parseFlag(info.phonepeStatus);
      this.paytmStatus = parseFlag(info.paytmStatus);
      this.selfDepositStatus = parseFlag(info.selfDepositStatus);
      this.upiIntentStatus = parseFlag(info.upiIntentStatus);
    });
    this.writeIfChanged('paymentInfo', info);
    this.log.log('✅ Payment info updated successfully.');
  }

  private async _fetchFees(): Promise<void> {
    if (this.accessToken === '') {
      this.log.log('ℹ️ Access Token missing. Cannot fetch fees.');
      return;
    }
    const key = this.sessionKey();
    try {
      const reply = await this.send('GET', 'fees-settings');
      if (!(await this.isCurrentSession(key))) return;
      if (reply.status !== 200) {
        this.log.log(`❌ Fee settings Request failed: ${reply.status}`);
        return;
      }
      const body = parseJsonBody(reply);
      const info = isMap(body) && parseFlag(body.status) ? infoOf(body) : undefined;
      if (!info) {
        this.log.log('⚠ Unexpected fee settings payload.');
        return;
      }
      const names = [
        'minBid',
        'minDeposit',
        'minWithdraw',
        'withdrawFees',
        'withdrawOpenTime',
        'withdrawCloseTime',
        'withdrawStatus',
      ];
      for (const name of names) this.writeIfChanged(name, info[name]);
      runInAction(() => {
        this.minBid = stringOr(info.minBid, '0');
        this.minDeposit = stringOr(info.minDeposit, '0');
        this.minWithdraw = stringOr(info.minWithdraw, '0');
        this.withdrawFees = stringOr(info.withdrawFees, '0');
        this.withdrawOpenTime = stringOr(info.withdrawOpenTime);
        this.withdrawCloseTime = stringOr(info.withdrawCloseTime);
        this.withdrawStatus = parseFlag(info.withdrawStatus);
      });
      this.log.log('✅ Fee settings updated');
    } catch (error) {
      this.log.log(`❌ fetchAndUpdateFeeSettings error: ${errorName(error)}`);
    }
  }

  private async _fetchContact(): Promise<void> {
    if (this.accessToken === '') {
      this.log.log('❌ Access Token missing. Cannot fetch contact details.');
      return;
    }
    const key = this.sessionKey();
    try {
      const reply = await this.send('GET', 'contact-detail');
      if (!(await this.isCurrentSession(key))) return;
      if (reply.status !== 200) {
        this.log.log(`❌ Failed to fetch contact details: ${reply.status}`);
        return;
      }
      const info = infoOf(parseJsonBody(reply));
      const contact = info && isMap(info.contactInfo) ? info.contactInfo : undefined;
      const videos = info && isMap(info.videosInfo) ? info.videosInfo : undefined;
      if (!contact || !videos) {
        this.log.log('❌ contactInfo or videosInfo is null in response.');
        return;
      }
      this.writeIfChanged('mobileNoContact', stringOr(contact.mobileNo));
      this.writeIfChanged('whatsappNo', stringOr(contact.whatsappNo));
      this.writeIfChanged('appLink', stringOr(contact.appLink));
      this.writeIfChanged('appShareUrl', stringOr(contact.shareUrl));
      this.writeIfChanged('appShareText', stringOr(contact.shareText));
      this.writeIfChanged('homepageContent', stringOr(contact.homepageContent));
      this.writeIfChanged('videoDescription', stringOr(videos.description));
      runInAction(() => {
        this.contactMobileNo = stringOr(contact.mobileNo);
        this.whatsappNo = stringOr(contact.whatsappNo);
        this.appLink = stringOr(contact.appLink);
        this.homepageContent = stringOr(contact.homepageContent);
        this.videoDescription = stringOr(videos.description);
      });
      this.log.log('✅ Contact details updated and saved.');
    } catch (error) {
      this.log.log(`❌ Exception in fetchAndUpdateContactDetails: ${errorName(error)}`);
    }
  }
}

function infoOf(body: unknown): Record<string, unknown> | undefined {
  return isMap(body) && isMap(body.info) ? body.info : undefined;
}

/** A controller on the app's own stores and transport, started (init, then ready). */
export function createUserController(deps: Partial<UserControllerDeps> = {}): UserController {
  const controller = new UserController({
    store: deps.store ?? appKeyValueStore,
    secureStore: deps.secureStore ?? appSecureStore,
    http: deps.http ?? httpTransport,
    ...deps,
  });
  void controller.start();
  return controller;
}

/** The registered controller, or a new started one registered for the process. */
export function findOrCreateUserController(options: { permanent?: boolean } = {}): UserController {
  return findOrPutController(UserController, () => createUserController(), {
    permanent: options.permanent ?? true,
  });
}
