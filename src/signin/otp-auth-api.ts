import { apiUrl } from '../foundation/backend-service';
import { buildSettings } from '../foundation/build-settings';
import { asText } from '../foundation/readers';
import { httpTransport } from '../platform/http';
import {
  HttpTransportError,
  parseJsonBody,
  type HttpResponse,
  type HttpTransport,
} from '../platform/http/types';

/** Sent as the OTP `type`. */
export enum OtpPurpose {
  login = 'login',
  register = 'register',
  recover = 'recover',
}

/** Proof that the OTP of a number was confirmed: 64 characters, never looked into. */
export interface OtpVerification {
  verificationToken: string;
}

/** The account's register id and its bearer token; the token is a secret. */
export interface OtpAuthSession {
  registerId: string;
  accessToken: string;
}

/** A refusal or unreadable answer of the identity backend, worded for the player. */
export class OtpAuthFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OtpAuthFailure';
  }
}

/** Sends one POST; a time-out or network failure rejects with `HttpTransportError`. */
export type OtpPost = (
  url: string,
  headers: Record<string, string>,
  body: string,
  timeoutMs: number,
) => Promise<HttpResponse>;

export function postThrough(transport: HttpTransport): OtpPost {
  return (url, headers, body, timeoutMs) =>
    transport.send({ method: 'POST', url, headers, body, timeoutMs });
}

/** The one client every default `OtpAuthApi` of the process shares. */
let _client: OtpPost | undefined;

const requestLimitMs = 15_000;

// Fixed values of the identity client, not the stored device identity.
const fixedHeaders = {
  deviceId: 'qwert',
  deviceName: 'sm2233',
  accessStatus: '1',
  'Content-Type': 'application/json',
  Accept: 'application/json',
};

type JsonObject = Record<string, unknown>;

/** The first of `msg` and `message` that holds a text (a number becomes its digits). */
function replyMessage(body: JsonObject): string {
  for (const value of [body.msg, body.message]) {
    const text = asText(value);
    if (text !== '') return text;
  }
  return '';
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Seconds of a "retry-after" header: a whole number within 1 to 3600, else 60. */
export function retryAfterSeconds(header: string | undefined): number {
  const text = header?.trim() ?? '';
  if (!/^[+-]?\d+$/.test(text)) return 60;
  const seconds = Number.parseInt(text, 10);
  return Math.min(3600, Math.max(1, seconds));
}

export function isTimeout(error: unknown): boolean {
  return error instanceof HttpTransportError && error.kind === 'timeout';
}

export function sessionFromResponse(reply: JsonObject): OtpAuthSession {
  const info = reply.info;
  if (isObject(info)) {
    const registerId = asText(info.registerId);
    const accessToken = asText(info.accessToken);
    if (registerId !== '' && accessToken !== '') return { registerId, accessToken };
  }
  throw new OtpAuthFailure('Login details were not received. Please try again.');
}

/** The backend's identity endpoints. Keeps no state between calls and never retries. */
export class OtpAuthApi {
  readonly post: OtpPost;

  constructor(
    transportOrPost?: HttpTransport | OtpPost,
    private readonly baseUrl: string = buildSettings.backendBaseUrl,
  ) {
    if (typeof transportOrPost === 'function') this.post = transportOrPost;
    else if (transportOrPost) this.post = postThrough(transportOrPost);
    else this.post = _client ??= postThrough(httpTransport);
  }

  async checkPhoneStatus(mobileNo: string): Promise<boolean> {
    const reply = await this.post(
      apiUrl('identity/phone/status', this.baseUrl),
      { ...fixedHeaders },
      JSON.stringify({ mobileNo }),
      requestLimitMs,
    );
    if (reply.status === 429) {
      throw new OtpAuthFailure('Too many attempts. Please wait and try again.');
    }
    const unreadable = 'Unable to check this number. Please retry.';
    const body = parseJsonBody(reply);
    if (reply.status !== 200 || !isObject(body)) throw new OtpAuthFailure(unreadable);
    const status = body.status === undefined ? undefined : asText(body.status).toLowerCase();
    if (status === 'true') return true;
    const message = replyMessage(body);
    if (status === 'false' && message.trim().toLowerCase() === 'mobile number is available.') {
      return false;
    }
    throw new OtpAuthFailure(message || unreadable);
  }

  async sendCode(mobileNo: string, purpose: OtpPurpose): Promise<void> {
    const path =
      purpose === OtpPurpose.recover ? 'identity/recovery/start' : 'verification/code/send';
    await this.request(path, { mobileNo, type: purpose });
  }

  async confirmCode(
    mobileNo: string,
    otpCode: string,
    purpose: OtpPurpose,
  ): Promise<OtpVerification> {
    const reply = await this.request('verification/code/confirm', {
      mobileNo,
      otpCode,
      type: purpose,
    });
    const info = reply.info;
    const token = isObject(info) ? asText(info.verificationToken) : '';
    if (token.length !== 64) {
      throw new OtpAuthFailure('OTP proof was not received. Please request a new OTP.');
    }
    return { verificationToken: token };
  }

  async loginWithOtp(
    fcmToken: string,
    mobileNo: string,
    verificationToken: string,
  ): Promise<OtpAuthSession> {
    return sessionFromResponse(
      await this.request('session/otp', { mobileNo, verificationToken, fcmToken }),
    );
  }

  async enroll(
    fcmToken: string,
    fullName: string,
    mobileNo: string,
    securityPin: string,
    verificationToken: string,
  ): Promise<OtpAuthSession> {
    return sessionFromResponse(
      await this.request('enrollment/create', {
        fullName,
        mobileNo,
        security_pin: securityPin,
        verificationToken,
        fcmToken,
      }),
    );
  }

  async loginWithMpin(fcmToken: string, mobileNo: string, pin: string): Promise<OtpAuthSession> {
    return sessionFromResponse(
      await this.request('login-with-mpin', { mobileNo, pinNo: pin, fcmToken }),
    );
  }

  async changePin(
    fcmToken: string,
    mobileNo: string,
    securityPin: string,
    verificationToken: string,
  ): Promise<OtpAuthSession> {
    return sessionFromResponse(
      await this.request('security/pin/change', {
        mobileNo,
        security_pin: securityPin,
        verificationToken,
        fcmToken,
      }),
    );
  }

  async fetchUserDetails(session: OtpAuthSession): Promise<JsonObject> {
    const reply = await this.request(
      'user-details-by-register-id',
      { registerId: session.registerId },
      session.accessToken,
    );
    if (!isObject(reply.info)) throw new OtpAuthFailure('Profile details were not received.');
    return reply.info;
  }

  /** The common request: the decoded reply object of an accepted call, else `OtpAuthFailure`. */
  async request(path: string, body: JsonObject, accessToken?: string): Promise<JsonObject> {
    const headers: Record<string, string> = { ...fixedHeaders };
    if (accessToken !== undefined) headers.Authorization = `Bearer ${accessToken}`;
    const reply = await this.post(
      apiUrl(path, this.baseUrl),
      headers,
      JSON.stringify(body),
      requestLimitMs,
    );
    if (reply.status === 429) {
      const seconds = retryAfterSeconds(reply.headers['retry-after']);
      throw new OtpAuthFailure(`Too many attempts. Please wait ${seconds} seconds and try again.`);
    }
    const decoded = parseJsonBody(reply);
    if (!isObject(decoded)) {
      throw new OtpAuthFailure('Server response could not be read. Please try again.');
    }
    if (reply.status === 200 && decoded.status === true) return decoded;
    const message = replyMessage(decoded);
    throw new OtpAuthFailure(message || 'Please try again.');
  }
}
