/** The text between the scheme and the path, as the URL parser reads it for http(s). */
function rawAuthority(text: string): string {
  const afterScheme = text.slice(text.indexOf(':') + 1).replace(/^[\s/\\]*/, '');
  return afterScheme.split(/[/?#\\]/)[0] ?? '';
}

/**
 * Whether a link from the backend may be handed on (shared, opened, played): http or https,
 * a host, and no user-info part, not even an empty one.
 */
export function isShareableLink(text: string): boolean {
  try {
    const url = new URL(text);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      url.hostname !== '' &&
      url.username === '' &&
      url.password === '' &&
      // URL drops an empty "user@" (also in "https:@host" or "https:\@host"); the raw
      // authority must not carry one either.
      !rawAuthority(text).includes('@')
    );
  } catch {
    return false;
  }
}
