import { httpTransport } from '../../platform/http';
import type { HttpTransport } from '../../platform/http/types';
import { BackendPaths } from '../backend-service';
import { BackendClient } from '../network/backend-client';
import { packageHeader } from '../network/header-sets';
import { isJsonObject } from '../network/json-object';
import { isShareableLink } from '../network/web-link';
import { buildSettings } from '../build-settings';
import { asText } from '../readers';

export class ShareFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** The app link and sentence the "Share Application" action hands to the share sheet. */
export class AppShareContent {
  constructor(
    readonly uri: string,
    readonly text: string,
  ) {}

  /** Fresh from the backend's contact details each time. */
  static async load(
    http: HttpTransport = httpTransport,
    appPackage: string = buildSettings.appPackage,
  ): Promise<AppShareContent> {
    // A call of its own, cancelled whatever the outcome.
    const abort = new AbortController();
    try {
      const result = await new BackendClient({ http }).send({
        method: 'GET',
        path: BackendPaths.contactDetail,
        headers: packageHeader(appPackage),
        timeoutMs: 10_000,
        signal: abort.signal,
      });
      if (!result.ok && 'cause' in result.problem) throw result.problem.cause;
      if (!result.ok && result.problem.kind === 'status') {
        throw new ShareFormatError('Sharing details are unavailable');
      }
      const body = result.ok ? result.body : undefined;
      if (!body || !isJsonObject(body.info) || !isJsonObject(body.info.contactInfo)) {
        throw new ShareFormatError('Invalid sharing details');
      }
      const contact = body.info.contactInfo;
      let link = asText(contact.shareUrl).trim();
      if (link === '') link = asText(contact.appLink).trim();
      if (!isShareableLink(link)) throw new ShareFormatError('Invalid sharing link');
      return new AppShareContent(link, asText(contact.shareText).trim());
    } finally {
      abort.abort();
    }
  }

  /** The sentence (when there is one) and the link, an empty line between. */
  shareMessage(): string {
    return this.text === '' ? this.uri : `${this.text}\n\n${this.uri}`;
  }
}
