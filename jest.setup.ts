/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The library's own mock answers here, since Jest has no native module behind it.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The factory's result becomes the module itself, so the mock is unwrapped from its default
// export.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));
// Listeners return a function that does nothing, so code that unsubscribes on cleanup has
// something to call. The null initial notification means the app was not launched by tapping one.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'test-token'),
  onMessage: jest.fn(() => () => undefined),
  onTokenRefresh: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
}));
jest.mock('expo-audio', () => ({
  AudioModule: { requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })) },
  useAudioPlayer: jest.fn(),
  createAudioPlayer: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), remove: jest.fn() })),
}));
// The embedded player's web view: a plain view that records what the wrapper posts to it.
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, where outer
  // variables are not yet set.
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  // One list shared by every WebView in a test file; nothing here empties it between tests.
  const posted: string[] = [];
  const WebView = forwardRef(function WebView(props: object, ref: unknown) {
    useImperativeHandle(ref, () => ({
      postMessage: (message: string) => posted.push(message),
      injectJavaScript: () => undefined,
    }));
    // testID comes after the spread, so it wins over one passed in props.
    return createElement(View, { ...props, testID: 'web-view' });
  });
  return { __esModule: true, WebView, default: WebView, posted };
});
