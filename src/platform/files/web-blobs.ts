/** Recordings and picks on the web build: Blobs in memory under made-up paths with their real extension. */
export const blobs = new Map<string, { blob: Blob; url: string }>();
export const webTemporaryDirectory = '/web-temp';

/** Keeps a Blob under a path; its object address serves image and audio views. */
export function putWebFile(path: string, blob: Blob): void {
  const previous = blobs.get(path);
  if (previous) URL.revokeObjectURL(previous.url);
  blobs.set(path, { blob, url: URL.createObjectURL(blob) });
}

/** The extension a file of this type takes. */
export function extensionOf(type: string, fallback: string): string {
  const known: Record<string, string> = {
    'image/jpeg': 'jpg',
    'image/png': 'png',
    'image/gif': 'gif',
    'image/webp': 'webp',
    'image/heic': 'heic',
    'audio/webm': 'webm',
    'audio/mp4': 'm4a',
    'audio/ogg': 'ogg',
    'audio/mpeg': 'mp3',
    'audio/aac': 'aac',
  };
  return known[type.split(';')[0]?.trim().toLowerCase() ?? ''] ?? fallback;
}
