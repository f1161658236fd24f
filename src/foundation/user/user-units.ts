/*
 * Fetches the user's profile, fee settings, payment details and contact details, and turns each
 * reply into an outcome the caller can apply. An outcome separates the values to show from the key
 * and value pairs to store, and carries the log lines for both success and failure. Each fetch
 * takes the same path: send, report an exception, check the session, report a bad status, then
 * read the info object. Nothing here writes to a store or changes the controller; apart from the
 * requests sent, the results are only returned.
 */
import { errorName } from '../diagnostics';
import type { BackendResult } from '../network/backend-client';
import { isJsonObject, type JsonObject } from '../network/json-object';
import { parseFlag, stringOr } from '../readers';
import { StoredKeys } from '../stored-keys';
import { walletBalanceText } from '../wallet-balance';
import type { UserApi, UserCallIdentity } from './user-api';
import {
  flagField,
  readFields,
  textField,
  type FieldSpec,
  type FieldSpecs,
  type FieldValues,
} from './user-fields';

// The controller's state in four units, each with its fields declared once and its reply
// reading. A unit's fetch answers undefined when the session changed while it ran.

export type UnitOutcome<T extends FieldSpecs> =
  | {
      ok: true;
      /**
       * Partial, because a field left out keeps the value the controller already shows.
       */
      values: Partial<FieldValues<T>>;
      /**
       * Pairs of store key and value. They may hold raw reply values and keys that are no field of
       * the controller.
       */
      stored: (readonly [string, unknown])[];
      logs: string[];
    }
  | { ok: false; logs: string[] };

/**
 * The identity and the session check should describe the same session, so a call is built anew for
 * each fetch and not kept.
 */
export interface UnitCall {
  api: UserApi;
  identity: UserCallIdentity;
  /** Whether the session the call started in is still the current one. */
  stillCurrent: () => Promise<boolean>;
}

/**
 * Undefined covers a body that is no object as well as a missing or malformed info, so callers
 * need one check.
 */
function infoOf(body: unknown): JsonObject | undefined {
  return isJsonObject(body) && isJsonObject(body.info) ? body.info : undefined;
}

function failure(log: string): { ok: false; logs: string[] } {
  return { ok: false, logs: [log] };
}

/**
 * Gives undefined for a success and for a problem without a cause; callers then go on to the
 * session, status and body checks.
 */
function exceptionOf(result: BackendResult): unknown {
  return !result.ok && 'cause' in result.problem ? result.problem.cause : undefined;
}

/**
 * Undefined does not mean success: a failure of another kind also gives it, and is caught later
 * when no info is found.
 */
function statusOf(result: BackendResult): number | undefined {
  return !result.ok && result.problem.kind === 'status' ? result.problem.status : undefined;
}

// Profile and wallet

// The money rule: a balance that does not read as whole rupees is none.
const walletField: FieldSpec<string> = {
  fallback: '0',
  // Reading needs some text, so an unusable balance becomes '0' here: -40 gives '0', '250.9' gives
  // '250'. fetchUserDetails has to undo that '0' for replies.
  read: (value) => walletBalanceText(value) ?? '0',
};

/**
 * The names serve as controller fields, store keys and reply keys at once. A field added here is
 * shown after a fetch, but is stored only if it is also named in the lists below.
 */
export const profileFields = {
  fullName: textField(),
  mobileNo: textField(),
  mobileNoEnc: textField(),
  walletBalance: walletField,
  accountStatus: flagField,
} satisfies FieldSpecs;

/** The profile as stored; older builds kept the number under `mobile`. */
export function storedProfile(read: (key: string) => unknown) {
  // The older key is used only when mobileNo is null or undefined; an empty text stored under
  // mobileNo wins.
  return readFields(profileFields, (name) =>
    name === 'mobileNo' ? (read(name) ?? read(StoredKeys.mobile.key)) : read(name),
  );
}

/**
 * Passed on with each good reply; a name the reply lacks is paired with undefined.
 */
const profileStoredNames = ['userId', 'fullName', 'mobileNo', 'mobileNoEnc'];
/**
 * Passed on only when the reply has the key, so a reply without it leaves the stored value alone.
 */
const optionalProfileNames = ['emailId', 'profilePicture', 'betStatus'];

export async function fetchUserDetails(
  call: UnitCall,
  registerId: string,
): Promise<UnitOutcome<typeof profileFields> | undefined> {
  const result = await call.api.userDetails(call.identity, registerId);
  const thrown = exceptionOf(result);
  // An exception is reported before the session check, so it is logged even when the session has
  // changed meanwhile.
  if (thrown !== undefined)
    return failure(`❌ Exception fetching user details: ${errorName(thrown)}`);
  // Checked after the request, since the session can change while it runs, and before the status,
  // so an old session's reply leaves no log line.
  if (!(await call.stillCurrent())) return undefined;
  const status = statusOf(result);
  if (status !== undefined) return failure(`❌ Failed to fetch user details: ${status}`);
  const info = result.ok ? infoOf(result.body) : undefined;
  if (!info) return failure('⚠ user-details: info is null');
  const stored: (readonly [string, unknown])[] = profileStoredNames.map((name) => [
    name,
    info[name],
  ]);
  // A balance that is no balance keeps the last good one, shown and stored.
  const values: Partial<FieldValues<typeof profileFields>> = readFields(
    profileFields,
    (name) => info[name],
  );
  // The raw balance is read again because values already holds '0' for an unusable one. With -100
  // the field is deleted and no pair is added; with 1500 the pair holds '1500'.
  const balance = walletBalanceText(info.walletBalance);
  if (balance === undefined) delete values.walletBalance;
  else stored.push([StoredKeys.walletBalance.key, balance]);
  // Stored as received, so ' Yes ' stays in the store while the shown flag is true; storedProfile
  // parses it again on loading.
  stored.push(['accountStatus', info.accountStatus]);
  for (const name of optionalProfileNames) {
    if (Object.hasOwn(info, name)) stored.push([name, info[name]]);
  }
  return {
    ok: true,
    values,
    stored,
    logs: ['✅ User details updated and UI refreshed.'],
  };
}

// Fee settings

export const feeFields = {
  minBid: textField('0'),
  minDeposit: textField('0'),
  minWithdraw: textField('0'),
  withdrawFees: textField('0'),
  withdrawOpenTime: textField(),
  withdrawCloseTime: textField(),
  withdrawStatus: flagField,
} satisfies FieldSpecs;

/**
 * Store keys equal field names here, so the reader is passed straight on. A missing amount reads
 * as '0' and a missing time as empty text.
 */
export function storedFees(read: (key: string) => unknown) {
  return readFields(feeFields, read);
}

export async function fetchFeeSettings(
  call: UnitCall,
): Promise<UnitOutcome<typeof feeFields> | undefined> {
  const result = await call.api.feeSettings(call.identity);
  const thrown = exceptionOf(result);
  if (thrown !== undefined)
    return failure(`❌ fetchAndUpdateFeeSettings error: ${errorName(thrown)}`);
  if (!(await call.stillCurrent())) return undefined;
  const status = statusOf(result);
  if (status !== undefined) return failure(`❌ Fee settings Request failed: ${status}`);
  // Unlike user details, the body's own status must also read as true; info beside a false status
  // is refused.
  const info = result.ok && parseFlag(result.body.status) ? infoOf(result.body) : undefined;
  if (!info) return failure('⚠ Unexpected fee settings payload.');
  // The shown values have fallbacks applied, while the stored ones are raw, with undefined for a
  // name the reply lacks.
  return {
    ok: true,
    values: readFields(feeFields, (name) => info[name]),
    stored: Object.keys(feeFields).map((name) => [name, info[name]] as const),
    logs: ['✅ Fee settings updated'],
  };
}

// Payment details

export const paymentFields = {
  bankName: textField(),
  accountHolderName: textField(),
  accountNumber: textField(),
  ifscCode: textField(),
  accountType: textField(),
  gpayUpiId: textField(),
  gpayQrCode: textField(),
  phonepeUpiId: textField(),
  phonepeQrCode: textField(),
  paytmUpiId: textField(),
  paytmQrCode: textField(),
  bankStatus: flagField,
  gpayStatus: flagField,
  phonepeStatus: flagField,
  paytmStatus: flagField,
  selfDepositStatus: flagField,
  upiIntentStatus: flagField,
} satisfies FieldSpecs;

/** The reply's payment info, or a log line saying why there is none. */
function paymentInfoOf(result: BackendResult): JsonObject | string {
  if (!result.ok && result.problem.kind === 'unreadable') {
    return `❌ JSON parse error in payment-detail: SyntaxError`;
  }
  // A string result means there is no info and is itself the log line; callers tell the two apart
  // with typeof.
  const info = result.ok && parseFlag(result.body.status) ? infoOf(result.body) : undefined;
  return info ?? '⚠ No info found in payment detail.';
}

function paymentOutcome(info: JsonObject): UnitOutcome<typeof paymentFields> {
  // The second spelling counts only when accountType is absent or null; an empty text is kept. The
  // whole info object is stored under one key, including entries that are no field.
  return {
    ok: true,
    values: readFields(paymentFields, (name) =>
      // Some backends spell it "acccountType".
      name === 'accountType' && !(Object.hasOwn(info, name) && info[name] != null)
        ? info.acccountType
        : info[name],
    ),
    stored: [[StoredKeys.paymentInfo.key, info]],
    logs: ['✅ Payment info updated successfully.'],
  };
}

/** The GET form first; without usable info there, the POST form with the mobile number. */
export async function fetchPaymentDetails(
  call: UnitCall,
  mobileNo: string,
): Promise<UnitOutcome<typeof paymentFields> | undefined> {
  const logs: string[] = [];
  // Puts the lines gathered from the GET before those of the final outcome, so the log shows why a
  // POST followed.
  const done = (outcome: UnitOutcome<typeof paymentFields>) => ({
    ...outcome,
    logs: [...logs, ...outcome.logs],
  });
  const viaGet = await call.api.paymentDetail(call.identity);
  const thrownGet = exceptionOf(viaGet);
  // An exception on the GET ends the fetch without a POST; only a bad status or a reply without
  // usable info goes on.
  if (thrownGet !== undefined) {
    return failure(`❌ Exception in fetchPaymentDetails: ${errorName(thrownGet)}`);
  }
  if (!(await call.stillCurrent())) return undefined;
  const statusGet = statusOf(viaGet);
  if (statusGet === undefined) {
    const info = paymentInfoOf(viaGet);
    if (typeof info !== 'string') return done(paymentOutcome(info));
    logs.push(info);
  } else {
    logs.push(`ℹ️ GET /payment-detail failed: ${statusGet}`);
  }
  const viaPost = await call.api.paymentDetailByPost(call.identity, mobileNo);
  const thrownPost = exceptionOf(viaPost);
  if (thrownPost !== undefined) {
    return done(failure(`❌ Exception in fetchPaymentDetails: ${errorName(thrownPost)}`));
  }
  // Checked a second time because the session may have changed during the POST. Returning
  // undefined drops the gathered GET lines as well.
  if (!(await call.stillCurrent())) return undefined;
  const statusPost = statusOf(viaPost);
  if (statusPost !== undefined)
    return done(failure(`❌ POST /payment-detail failed: ${statusPost}`));
  const info = paymentInfoOf(viaPost);
  return done(typeof info === 'string' ? failure(info) : paymentOutcome(info));
}

// Contact details

export const contactFields = {
  contactMobileNo: textField(),
  whatsappNo: textField(),
  appLink: textField(),
  homepageContent: textField(),
  videoDescription: textField(),
} satisfies FieldSpecs;

export async function fetchContactDetails(
  call: UnitCall,
): Promise<UnitOutcome<typeof contactFields> | undefined> {
  const result = await call.api.contactDetail(call.identity);
  const thrown = exceptionOf(result);
  if (thrown !== undefined) {
    return failure(`❌ Exception in fetchAndUpdateContactDetails: ${errorName(thrown)}`);
  }
  if (!(await call.stillCurrent())) return undefined;
  const status = statusOf(result);
  if (status !== undefined) return failure(`❌ Failed to fetch contact details: ${status}`);
  const info = result.ok ? infoOf(result.body) : undefined;
  const contact = info && isJsonObject(info.contactInfo) ? info.contactInfo : undefined;
  const videos = info && isJsonObject(info.videosInfo) ? info.videosInfo : undefined;
  // Both objects are required: with one missing, nothing is shown or stored from the other.
  if (!contact || !videos) return failure('❌ contactInfo or videosInfo is null in response.');
  // Two fields are named differently in the reply. The contact number arrives as mobileNo, a name
  // the profile fields already use, and the controller merges all the tables into one.
  const values = readFields(contactFields, (name) =>
    name === 'contactMobileNo'
      ? contact.mobileNo
      : name === 'videoDescription'
        ? videos.description
        : contact[name],
  );
  // Stored values are the read ones, so a missing text is stored as empty rather than undefined.
  // The share link and text are only stored; no field shows them.
  return {
    ok: true,
    values,
    stored: [
      [StoredKeys.mobileNoContact.key, values.contactMobileNo],
      [StoredKeys.whatsappNo.key, values.whatsappNo],
      [StoredKeys.appLink.key, values.appLink],
      [StoredKeys.appShareUrl.key, stringOr(contact.shareUrl)],
      [StoredKeys.appShareText.key, stringOr(contact.shareText)],
      [StoredKeys.homepageContent.key, values.homepageContent],
      [StoredKeys.videoDescription.key, values.videoDescription],
    ],
    logs: ['✅ Contact details updated and saved.'],
  };
}
