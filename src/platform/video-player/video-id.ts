/** The service's watch hosts (bare, web, mobile) and its short-link host. */
export const videoServiceHosts: ReadonlySet<string> = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'youtu.be',
]);

const videoIdPattern = /^[A-Za-z0-9_-]{11}$/;

function idOrNull(candidate: string | null | undefined): string | null {
  return candidate !== null && candidate !== undefined && videoIdPattern.test(candidate)
    ? candidate
    : null;
}

/**
 * The video id of an https watch, shorts, embed or short link of the service, else null.
 * Any other scheme or host, or an id that is not eleven letters, digits, "_" or "-", gives null.
 */
export function videoIdFromUrl(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const host = url.hostname.toLowerCase();
  if (url.protocol !== 'https:' || !videoServiceHosts.has(host)) return null;
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  if (host === 'youtu.be') return segments.length === 1 ? idOrNull(segments[0]) : null;
  if (segments.length === 1 && segments[0] === 'watch') return idOrNull(url.searchParams.get('v'));
  if (segments.length === 2 && (segments[0] === 'shorts' || segments[0] === 'embed')) {
    return idOrNull(segments[1]);
  }
  return null;
}
