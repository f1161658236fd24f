// Build settings: inlined from EXPO_PUBLIC_* variables when the bundle is built.
const defaults = {
  backendBaseUrl: 'http://127.0.0.1:4010',
  appPackage: 'com.zorvani.app',
};

function setting(value: string | undefined, fallback: string): string {
  const text = value?.trim();
  return text ? text : fallback;
}

export const buildSettings = {
  /** The backend's base address, without a trailing slash. */
  backendBaseUrl: setting(
    process.env.EXPO_PUBLIC_BACKEND_BASE_URL,
    defaults.backendBaseUrl,
  ).replace(/\/+$/, ''),
  /** Sent as `X-App-Package`. */
  appPackage: setting(process.env.EXPO_PUBLIC_APP_PACKAGE, defaults.appPackage),
  appVersion: '5.6.13',
};
