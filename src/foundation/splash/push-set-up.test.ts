/*
 * Runs the splash screen's push start against mocked notification modules and checks the value it
 * leaves in `splashState.routedByNotification`. The flag is raised beforehand, as an earlier start
 * would have left it, and the launch response decides what it should be afterwards.
 */
import * as Notifications from '../../platform/local-notifications/expo-notifications';

import { resetPushProcessFlagsForTests } from '../push/push-set-up';
import { _initPushMessaging } from './push-set-up';
import { splashState } from './splash-state';

jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({}), getApps: () => [{}] }));
// Jest hoists these mock calls above the imports, so the modules imported at the top already
// receive the mocked versions.
jest.mock('../../platform/local-notifications/expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getNotificationChannelAsync: jest.fn(async () => ({ id: 'default_channel' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationPriority: { HIGH: 'high' },
}));

const launchResponse = (payload: string) => ({
  notification: { request: { content: { data: { payload } } } },
});

describe('each splash start', () => {
  // The push flags outlive a single start, so without this the second case would meet what the
  // first one left.
  beforeEach(() => resetPushProcessFlagsForTests());

  it.each<[string, string | undefined, boolean]>([
    ['no tap of its own: it routes itself', undefined, false],
    ['launched by a tap: the tap routed it', '{"type":"game"}', true],
  ])('ignores a tap routed during an earlier start; %s', async (_name, launchedWith, routed) => {
    // Applies to one call only; later calls get the null of the module mock again.
    jest
      .mocked(Notifications.getLastNotificationResponseAsync)
      .mockResolvedValueOnce(
        (launchedWith === undefined
          ? null
          : launchResponse(launchedWith)) as unknown as Notifications.NotificationResponse,
      );
    splashState.routedByNotification = true;
    await _initPushMessaging();
    expect(splashState.routedByNotification).toBe(routed);
  });
});
