import { buildSettings } from './build-settings';

export const apiPathPrefix = '/backend/api/v1/';

/** The absolute address of a backend API path such as "place-bid". */
export function apiUrl(path: string, baseUrl: string = buildSettings.backendBaseUrl): string {
  return baseUrl + apiPathPrefix + path.replace(/^\/+/, '');
}

/** The host of the backend base address ("" when the setting is not an address). */
export function backendHost(baseUrl: string = buildSettings.backendBaseUrl): string {
  try {
    return new URL(baseUrl).hostname;
  } catch {
    return '';
  }
}
