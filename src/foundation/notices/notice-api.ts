/*
 * Requests the admin notice list and turns the reply into entries of title and text. The shared
 * client does the sending and JSON decoding, while the reader here decides whether the decoded
 * body is a list that can be shown. Failures leave as exceptions, so a caller needs one catch
 * around the fetch.
 */
import { BackendPaths } from '../backend-service';
import { anyBody, type BackendClient } from '../network/backend-client';
import {
  accessStatusHeader,
  bearerHeader,
  deviceIdentityHeaders,
  jsonContentType,
} from '../network/header-sets';
import { isJsonObject } from '../network/json-object';
import { asText } from '../readers';

export interface NoticeEntry {
  title: string;
  msg: string;
}

export class NoticeFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/**
 * Only a missing or null field gets the default wording; other values go through asText, so a
 * title of 5 becomes "5".
 */
export function noticeEntryFromJson(json: unknown): NoticeEntry {
  if (!isJsonObject(json)) throw new NoticeFormatError('notice is not an object');
  const title = json.title;
  const msg = json.msg;
  return {
    title: title === undefined || title === null ? 'No Title' : asText(title),
    msg: msg === undefined || msg === null ? 'No Description' : asText(msg),
  };
}

/** The notices of an accepted reply, or undefined when the reply is not acceptable. */
export function readNoticeReply(body: unknown): NoticeEntry[] | undefined {
  if (!isJsonObject(body) || !Array.isArray(body.info)) return undefined;
  // All three conditions must hold, so "No Record." together with items is refused.
  const emptyAnswer = body.status === false && body.msg === 'No Record.' && body.info.length === 0;
  if (body.status !== true && !emptyAnswer) return undefined;
  // A single item that is not an object throws here and fails the whole list.
  return body.info.map(noticeEntryFromJson);
}

export const noticeTimeoutMs = 15_000;

/** The admin notices; throws on any answer the list cannot show. */
export async function fetchNotices(
  client: BackendClient,
  accessToken: string,
  signal?: AbortSignal,
): Promise<NoticeEntry[]> {
  const result = await client.send({
    method: 'GET',
    path: BackendPaths.noticeHistory,
    headers: {
      ...deviceIdentityHeaders(),
      ...accessStatusHeader(),
      ...jsonContentType,
      ...bearerHeader(accessToken),
    },
    timeoutMs: noticeTimeoutMs,
    signal,
    // The empty answer has a false status; the reply reader judges it.
    accept: anyBody,
  });
  if (result.ok) {
    const notices = readNoticeReply(result.body);
    if (!notices) throw new NoticeFormatError('Invalid notice response');
    return notices;
  }
  const problem = result.problem;
  // Rethrows what the transport threw, so the caller can still tell a time-out from another error.
  if ('cause' in problem) throw problem.cause;
  if (problem.kind === 'status') throw new Error('Notices are temporarily unavailable');
  // With checkOnline unset and anyBody taking each object, what is left here is a 200 reply whose
  // body is not a JSON object.
  throw new NoticeFormatError('Invalid notice response');
}
