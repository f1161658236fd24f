/*
 * Sends a request through `fetch`, with an optional time limit and the caller's signal both
 * feeding one abort controller. The body is read in full as text, and a failure leaves as an
 * `HttpTransportError` of kind `timeout`, `cancelled` or `network`. A status such as 404 is a
 * normal reply, not an error.
 */
import { statusTextFor } from './reason-phrases';
import { HttpTransportError, type HttpResponse, type HttpTransport } from './types';

export const httpTransport = {
  async send(request) {
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      request.timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            // Set before the abort: the controller's signal looks the same after a caller's
            // cancel, so only this flag tells a time-out apart.
            timedOut = true;
            controller.abort();
          }, request.timeoutMs);
    const onOuterAbort = () => controller.abort();
    request.signal?.addEventListener('abort', onOuterAbort);
    try {
      const reply = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
      const headers: Record<string, string> = {};
      reply.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      // Read while the timer still runs, so the limit covers the body too.
      const bodyText = await reply.text();
      return {
        status: reply.status,
        statusText: statusTextFor(reply.status, reply.statusText),
        headers,
        bodyText,
      } satisfies HttpResponse;
    } catch (error) {
      if (timedOut) throw new HttpTransportError('timeout');
      if (controller.signal.aborted) throw new HttpTransportError('cancelled');
      throw new HttpTransportError('network', error instanceof Error ? error.message : 'network');
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      request.signal?.removeEventListener('abort', onOuterAbort);
    }
  },
} satisfies HttpTransport;
