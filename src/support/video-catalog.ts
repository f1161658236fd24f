import { buildSettings } from '../foundation/build-settings';
import { BackendPaths } from '../foundation/backend-service';
import { BackendClient } from '../foundation/network/backend-client';
import { packageHeader } from '../foundation/network/header-sets';
import { isJsonObject, type JsonObject } from '../foundation/network/json-object';
import { isShareableLink } from '../foundation/network/web-link';
import { asText } from '../foundation/readers';
import type { HttpTransport } from '../platform/http/types';

/** One how-to-play video: its title and an address that passed `safeVideoUri`. */
export interface VideoItem {
  title: string;
  url: string;
}

export const videosUnavailable = 'Unable to load videos';
const defaultTitle = 'How to play';
const fetchTimeoutMs = 15_000;

export class VideoFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** The address in its normalised form when it may be played or opened, else null. */
export function safeVideoUri(value: unknown): string | null {
  const text = asText(value).trim();
  return isShareableLink(text) ? new URL(text).href : null;
}

/** The videos of a contact-detail `info`; one "How to play" link when it lists none. */
export function readVideoItems(info: JsonObject): VideoItem[] {
  const videosInfo = info.videosInfo;
  if (!isJsonObject(videosInfo)) return [];
  const entries: unknown[] = Array.isArray(videosInfo.videos)
    ? videosInfo.videos
    : [{ title: defaultTitle, url: videosInfo.description }];
  const items: VideoItem[] = [];
  for (const entry of entries) {
    if (!isJsonObject(entry)) continue;
    const url = safeVideoUri(entry.url);
    if (url === null) continue;
    const title =
      entry.title === undefined || entry.title === null ? defaultTitle : asText(entry.title);
    items.push({ title, url });
  }
  return items;
}

/** Reads the operator's how-to-play list from the contact details; each fetch stands alone. */
export class VideoCatalog {
  constructor(
    private readonly deps: { http: HttpTransport; appPackage?: string; baseUrl?: string },
  ) {}

  /** Fails with "Unable to load videos", or with the transport's own failure. */
  async fetch(): Promise<VideoItem[]> {
    // A call of its own, cancelled whatever the outcome.
    const abort = new AbortController();
    try {
      const result = await new BackendClient({
        http: this.deps.http,
        baseUrl: this.deps.baseUrl,
      }).send({
        method: 'GET',
        path: BackendPaths.contactDetail,
        headers: packageHeader(this.deps.appPackage ?? buildSettings.appPackage),
        timeoutMs: fetchTimeoutMs,
        signal: abort.signal,
        accept: (body) => body.status === true && isJsonObject(body.info),
      });
      if (result.ok && isJsonObject(result.body.info)) return readVideoItems(result.body.info);
      if (!result.ok && 'cause' in result.problem) throw result.problem.cause;
      throw new VideoFormatError(videosUnavailable);
    } finally {
      abort.abort();
    }
  }
}
