/*
 * Sends sign-in requests to the identity backend and turns the replies into plain results or
 * errors worded for the player. Apart from the phone check, the calls go through `request`, which
 * builds the headers, posts the body and returns the decoded object only when the backend
 * accepted. Order matters across calls: a code is sent, then confirmed, and the token from that
 * confirmation is what OTP login, enrollment and a PIN change pass on. Refusals and unreadable
 * answers become `OtpAuthFailure`, while transport failures keep their own error type, so callers
 * can word a timeout differently.
 */
import { BackendPaths } from '../foundation/backend-service';
import { buildSettings } from '../foundation/build-settings';
import {
  anyBody,
  anyStatus,
  BackendClient,
  replyMessage,
  replyOrNone,
} from '../foundation/network/backend-client';
import {
  acceptJson,
  accessStatusHeader,
  bearerHeader,
  deviceIdentityHeaders,
  jsonContentType,
} from '../foundation/network/header-sets';
import { isJsonObject, type JsonObject } from '../foundation/network/json-object';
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

/** The one client every default `OtpAuthApi` of the process shares. */
let _client: BackendClient | undefined;

/**
 * Applies to each request separately, in milliseconds, so 15 seconds.
 */
const requestLimitMs = 15_000;

// Fixed values of the identity client, not the stored device identity.
function identityHeaders(): Record<string, string> {
  return {
    ...deviceIdentityHeaders(),
    ...accessStatusHeader(),
    ...jsonContentType,
    ...acceptJson,
  };
}

/** Seconds of a "retry-after" header: a whole number within 1 to 3600, else 60. */
export function retryAfterSeconds(header: string | undefined): number {
  const text = header?.trim() ?? '';
  // A missing header, a date or a fraction such as "1.5" fails this pattern and gives 60, so
  // `parseInt` never sees text it would read only in part.
  if (!/^[+-]?\d+$/.test(text)) return 60;
  const seconds = Number.parseInt(text, 10);
  // Whole numbers outside the range are clamped rather than replaced by 60: "0" and "-5" give 1,
  // "7200" gives 3600.
  return Math.min(3600, Math.max(1, seconds));
}

export function isTimeout(error: unknown): boolean {
  return error instanceof HttpTransportError && error.kind === 'timeout';
}

/**
 * Both values must be present as non-empty text. A reply that was accepted but lacks one of them
 * is still a failure, so no half-filled session reaches the caller.
 */
export function sessionFromResponse(reply: JsonObject): OtpAuthSession {
  const info = reply.info;
  if (isJsonObject(info)) {
    const registerId = asText(info.registerId);
    const accessToken = asText(info.accessToken);
    if (registerId !== '' && accessToken !== '') return { registerId, accessToken };
  }
  throw new OtpAuthFailure('Login details were not received. Please try again.');
}

/** The backend's identity endpoints. Keeps no state between calls and never retries. */
export class OtpAuthApi {
  readonly client: BackendClient;

  /**
   * A given transport gets its own client. Without one, the shared client serves only the
   * configured base URL; another URL gets a separate client, so it can't redirect the default
   * instances.
   */
  constructor(transport?: HttpTransport, baseUrl: string = buildSettings.backendBaseUrl) {
    if (transport) this.client = new BackendClient({ http: transport, baseUrl });
    else if (baseUrl === buildSettings.backendBaseUrl) {
      // Created on first use and then kept for later default instances.
      this.client = _client ??= new BackendClient({ http: httpTransport });
    } else this.client = new BackendClient({ http: httpTransport, baseUrl });
  }

  /** One POST of a JSON body; every status comes back for the caller to read. */
  private async post(
    path: string,
    headers: Record<string, string>,
    body: JsonObject,
  ): Promise<HttpResponse> {
    // Accepting any status and any body leaves the judgement to the callers, which need to see a
    // 429 or the message inside a refusal.
    const result = await this.client.send({
      method: 'POST',
      path,
      headers,
      body,
      timeoutMs: requestLimitMs,
      okStatuses: anyStatus,
      accept: anyBody,
    });
    const reply = replyOrNone(result);
    // A transport failure rejects with its own `HttpTransportError`.
    if ('kind' in reply) throw 'cause' in reply ? reply.cause : new HttpTransportError('network');
    return reply;
  }

  /**
   * Resolves to true when the reply's status reads "true" and to false only for the one known
   * "available" message. Other answers throw, so an unexpected refusal is never taken for a free
   * number.
   */
  async checkPhoneStatus(mobileNo: string): Promise<boolean> {
    const reply = await this.post(BackendPaths.identityPhoneStatus, identityHeaders(), {
      mobileNo,
    });
    // Tested before the body is parsed, so a throttled call gets this wording whatever the body
    // holds.
    if (reply.status === 429) {
      throw new OtpAuthFailure('Too many attempts. Please wait and try again.');
    }
    const unreadable = 'Unable to check this number. Please retry.';
    const body = parseJsonBody(reply);
    if (reply.status !== 200 || !isJsonObject(body)) throw new OtpAuthFailure(unreadable);
    // Compared as lower-case text, which is looser than `request`, where only the boolean true is
    // accepted.
    const status = body.status === undefined ? undefined : asText(body.status).toLowerCase();
    if (status === 'true') return true;
    const message = replyMessage(body);
    if (status === 'false' && message.trim().toLowerCase() === 'mobile number is available.') {
      return false;
    }
    throw new OtpAuthFailure(message || unreadable);
  }

  /**
   * Recovery starts at its own path; login and registration share the other. The purpose goes
   * along as `type` in both cases.
   */
  async sendCode(mobileNo: string, purpose: OtpPurpose): Promise<void> {
    const path =
      purpose === OtpPurpose.recover ? BackendPaths.recoveryStart : BackendPaths.codeSend;
    await this.request(path, { mobileNo, type: purpose });
  }

  async confirmCode(
    mobileNo: string,
    otpCode: string,
    purpose: OtpPurpose,
  ): Promise<OtpVerification> {
    const reply = await this.request(BackendPaths.codeConfirm, {
      mobileNo,
      otpCode,
      type: purpose,
    });
    const info = reply.info;
    const token = isJsonObject(info) ? asText(info.verificationToken) : '';
    // Only the length is checked. A missing `info`, a missing token and a token of 63 characters
    // all end here, before a later call could be made with them.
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
      await this.request(BackendPaths.sessionOtp, { mobileNo, verificationToken, fcmToken }),
    );
  }

  async enroll(
    fcmToken: string,
    fullName: string,
    mobileNo: string,
    securityPin: string,
    verificationToken: string,
  ): Promise<OtpAuthSession> {
    // The body keys are wire names: the PIN travels as `security_pin` here and in `changePin`, but
    // as `pinNo` in `loginWithMpin`.
    return sessionFromResponse(
      await this.request(BackendPaths.enrollmentCreate, {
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
      await this.request(BackendPaths.loginWithMpin, { mobileNo, pinNo: pin, fcmToken }),
    );
  }

  async changePin(
    fcmToken: string,
    mobileNo: string,
    securityPin: string,
    verificationToken: string,
  ): Promise<OtpAuthSession> {
    return sessionFromResponse(
      await this.request(BackendPaths.pinChange, {
        mobileNo,
        security_pin: securityPin,
        verificationToken,
        fcmToken,
      }),
    );
  }

  /**
   * The one call here that passes an access token, which makes `request` add the bearer header.
   */
  async fetchUserDetails(session: OtpAuthSession): Promise<JsonObject> {
    const reply = await this.request(
      BackendPaths.userDetailsByRegisterId,
      { registerId: session.registerId },
      session.accessToken,
    );
    if (!isJsonObject(reply.info)) throw new OtpAuthFailure('Profile details were not received.');
    return reply.info;
  }

  /** The common request: the decoded reply object of an accepted call, else `OtpAuthFailure`. */
  async request(path: string, body: JsonObject, accessToken?: string): Promise<JsonObject> {
    // A new object is built per call, so adding the bearer header below can't leak into another
    // request.
    const headers: Record<string, string> = identityHeaders();
    if (accessToken !== undefined) Object.assign(headers, bearerHeader(accessToken));
    const reply = await this.post(path, headers, body);
    if (reply.status === 429) {
      const seconds = retryAfterSeconds(reply.headers['retry-after']);
      throw new OtpAuthFailure(`Too many attempts. Please wait ${seconds} seconds and try again.`);
    }
    const decoded = parseJsonBody(reply);
    if (!isJsonObject(decoded)) {
      throw new OtpAuthFailure('Server response could not be read. Please try again.');
    }
    // Both conditions are needed, since a 200 reply can still carry a refusal in its `status`
    // field. A refusal falls through to the backend's own message, or to a general one if there is
    // none.
    if (reply.status === 200 && decoded.status === true) return decoded;
    const message = replyMessage(decoded);
    throw new OtpAuthFailure(message || 'Please try again.');
  }
}
