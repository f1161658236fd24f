/*
 * Drives the tap handler with fakes that record screen moves, opened links and log lines in arrays
 * for comparison. Callbacks meant for the next frame are queued and run only by flushFrames, so a
 * test can act between the reset to home and the push that follows it. The routing values and the
 * splash flag are module state shared with the handler, so they are cleared before each test.
 */
import { createMemoryLog } from '../../platform/dev-log/memory';
import { createMemoryKeyValueStore } from '../../platform/key-value-store/memory';
import { createMemorySecureStore } from '../../platform/secure-store/memory';
import { backendHost } from '../backend-service';
import { RouteNames } from '../navigation/route-names';
import {
  activeNotificationAccount,
  clearNotificationRouting,
  GenericNotificationDestination,
  pendingNotificationDestination,
  setActiveNotificationAccount,
  setPendingNotificationDestination,
} from '../notifications/notification-routing';
import { splashState } from '../splash/splash-state';
import { handleMessageTap } from './notification-tap-routing';

const registerId = '58213';
const notice = { action_type: 'admin_notice', title: 'Holiday' };
const chat = { type: 'chat' };
const market = { type: 'game', title: 'Aurora Day open' };

/**
 * A field left out is absent from its store, not stored as an empty string.
 */
function setUp(session: { registerId?: string; token?: string; active?: string }) {
  const store = createMemoryKeyValueStore(
    session.registerId === undefined ? {} : { registerId: session.registerId },
  );
  const secureStore = createMemorySecureStore(
    session.token === undefined ? {} : { accessToken: session.token },
  );
  // Called even with undefined, so a second setUp in the same test replaces the active account of
  // the first.
  setActiveNotificationAccount(session.active);
  const routes: string[] = [];
  const frames: (() => void)[] = [];
  const opened: string[] = [];
  const log = createMemoryLog();
  let current: string | undefined;
  const deps = {
    store,
    secureStore,
    log,
    openUrl: async (url: string) => void opened.push(url),
    navigation: {
      resetTo: (name: string, params?: object) => {
        current = name;
        // A reset records its params, so the expected lines also pin the initial tab; a push
        // records only the route name.
        routes.push(params ? `reset ${name} ${JSON.stringify(params)}` : `reset ${name}`);
      },
      push: (name: string, _params?: object) => {
        current = name;
        routes.push(`push ${name}`);
      },
      currentRouteName: () => current,
    },
    afterNextFrame: (run: () => void) => void frames.push(run),
  };
  // The queue is emptied before the callbacks run, so one that schedules another leaves it for the
  // next flush.
  const flushFrames = () => frames.splice(0).forEach((run) => run());
  return { deps, routes, opened, log, flushFrames, secureStore };
}

// setUp does not touch the pending destination or the splash flag, so without this reset they
// would leak from one test into the next.
beforeEach(() => {
  clearNotificationRouting();
  splashState.routedByNotification = false;
});

describe('handleMessageTap', () => {
  // These three sessions hold the same register id and token; only the active account differs,
  // which decides between home and loginWithMpin.
  const signedInActive = { registerId, token: 'tok', active: registerId };
  const signedInOther = { registerId, token: 'tok', active: '99999' };
  const signedInNoActive = { registerId, token: 'tok' };

  // Each row holds a name, the session, the pushed data and the expected moves in order. The tab
  // numbers are written out, so a renumbering of the home tabs shows up here.
  it.each<[string, Parameters<typeof setUp>[0], Record<string, unknown>, string[]]>([
    [
      'active account, admin notice',
      signedInActive,
      notice,
      [`reset ${RouteNames.home} {"initialTab":2}`, `push ${RouteNames.noticeHistory}`],
    ],
    [
      'active account, support chat',
      signedInActive,
      chat,
      [`reset ${RouteNames.home} {"initialTab":8}`],
    ],
    [
      'active account, market message',
      signedInActive,
      market,
      [`reset ${RouteNames.home} {"initialTab":2}`],
    ],
    [
      'active account, empty data',
      signedInActive,
      {},
      [`reset ${RouteNames.home} {"initialTab":2}`],
    ],
    ['another active account', signedInOther, notice, [`reset ${RouteNames.loginWithMpin}`]],
    ['no active account', signedInNoActive, chat, [`reset ${RouteNames.loginWithMpin}`]],
    [
      'register id without token',
      { registerId, active: registerId },
      notice,
      [`reset ${RouteNames.enterMobile}`],
    ],
    [
      'token without register id',
      { token: 'tok', active: registerId },
      chat,
      [`reset ${RouteNames.enterMobile}`],
    ],
    ['nothing stored', {}, market, [`reset ${RouteNames.enterMobile}`]],
  ])('%s', async (_name, session, data, expected) => {
    const { deps, routes, flushFrames } = setUp(session);
    await handleMessageTap(data, deps);
    // The push of the notice list is still queued at this point; without the flush the admin
    // notice row would see only its reset.
    flushFrames();
    expect(routes).toEqual(expected);
    // Holds for the signed-out rows as well, because the flag is set before the session is read.
    expect(splashState.routedByNotification).toBe(true);
  });

  // The third row carries both a chat event and a notice action: the chat wins, so the destination
  // is support.
  it.each<[Record<string, unknown>, GenericNotificationDestination]>([
    [notice, GenericNotificationDestination.notices],
    [chat, GenericNotificationDestination.support],
    [
      { event_type: 'admin_chat', action_type: 'admin_notice' },
      GenericNotificationDestination.support,
    ],
    [market, GenericNotificationDestination.home],
  ])(
    'a tap for an account that is not the active one keeps %j pending as %s',
    async (data, destination) => {
      const { deps } = setUp(signedInOther);
      await handleMessageTap(data, deps);
      // The pending value carries the stored id '58213', not the active '99999', so it belongs to
      // the account that still has to sign in.
      expect(pendingNotificationDestination()).toEqual({ registerId, destination });
      // The tap only picks a destination: it never makes an account active.
      expect(activeNotificationAccount()).toBe('99999');
    },
  );

  // Destination fields must match exactly: a list, an object, a trailing blank or capitals do not
  // count. The tap itself is still routed, only with the home destination.
  it.each<[string, Record<string, unknown>]>([
    ['a chat type inside a list', { type: ['chat'] }],
    ['a notice action inside a list', { action_type: ['admin_notice'] }],
    ['a support action inside an object', { action_type: { value: 'support_chat' } }],
    ['a chat event with a trailing blank', { event_type: 'admin_chat ' }],
    ['a notice action in capitals', { action_type: 'ADMIN_NOTICE' }],
  ])('refuses a malformed destination (%s): the market list, nothing pending', async (_n, data) => {
    // The same data runs through both signed-in branches. The active account shows the fallback as
    // the opened tab, the other one as the pending destination.
    const active = setUp(signedInActive);
    await handleMessageTap(data, active.deps);
    active.flushFrames();
    expect(active.routes).toEqual([`reset ${RouteNames.home} {"initialTab":2}`]);

    const other = setUp(signedInOther);
    await handleMessageTap(data, other.deps);
    expect(pendingNotificationDestination()).toEqual({
      registerId,
      destination: GenericNotificationDestination.home,
    });
  });

  it('clears both routing values when nobody is signed in', async () => {
    // A register id without a token counts as signed out. Both values are filled first, so the
    // clearing can be seen.
    const { deps } = setUp({ registerId, active: registerId });
    setPendingNotificationDestination({
      registerId,
      destination: GenericNotificationDestination.support,
    });
    await handleMessageTap(notice, deps);
    expect(activeNotificationAccount()).toBeUndefined();
    expect(pendingNotificationDestination()).toBeUndefined();
  });

  it('treats an unreadable credential store as signed out', async () => {
    const { deps, routes, secureStore } = setUp(signedInActive);
    // The register id stays readable, yet the tap ends at enterMobile, because a token that cannot
    // be read counts as no token.
    secureStore.failWith = new Error('keystore locked');
    await handleMessageTap(notice, deps);
    expect(routes).toEqual([`reset ${RouteNames.enterMobile}`]);
  });

  it('does not push the notice list a second time when it is already on top', async () => {
    const { deps, routes, flushFrames } = setUp(signedInActive);
    await handleMessageTap(notice, deps);
    // Stands for the notice list being opened between the tap and the next frame.
    deps.navigation.push(RouteNames.noticeHistory);
    // Drops the moves so far, so anything recorded after this can only come from the queued
    // callback.
    routes.length = 0;
    flushFrames();
    expect(routes).toEqual([]);
  });

  describe('app-update offers', () => {
    // Built from the configured backend host because the handler checks the offer against it. The
    // version in the link equals the version_name sent with it.
    const address = `https://${backendHost()}/backend/apk/zorvani.apk?v=5.6.14`;

    it('opens a valid offer and does nothing else', async () => {
      const { deps, routes, opened } = setUp(signedInActive);
      await handleMessageTap(
        { action_type: 'apk_update', action_url: address, version_name: '5.6.14' },
        deps,
      );
      expect(opened).toEqual([address]);
      expect(routes).toEqual([]);
      // The offer returns before the flag is set, so opening a link does not count as routing.
      expect(splashState.routedByNotification).toBe(false);
    });

    it('ignores a failed opening', async () => {
      const { deps, routes } = setUp(signedInActive);
      // Replaced after setUp; the handler reads openUrl from deps at the moment of the tap, so the
      // rejection reaches it.
      deps.openUrl = async () => {
        throw new Error('no browser');
      };
      await expect(
        handleMessageTap(
          { action_type: 'apk_update', action_url: address, version_name: '5.6.14' },
          deps,
        ),
      ).resolves.toBeUndefined();
      expect(routes).toEqual([]);
    });

    it('routes an offer for another host like any message and logs it without the link', async () => {
      // Path and version match the valid offer; only the host differs, so the host alone causes
      // the refusal.
      const foreign = 'https://evil.test/backend/apk/zorvani.apk?v=5.6.14';
      const { deps, routes, opened, log } = setUp(signedInActive);
      await handleMessageTap(
        { action_type: 'apk_update', action_url: foreign, version_name: '5.6.14' },
        deps,
      );
      expect(opened).toEqual([]);
      expect(routes).toEqual([`reset ${RouteNames.home} {"initialTab":2}`]);
      expect(log.lines.some((line) => line.includes('ignored'))).toBe(true);
      // The log may say that an offer was ignored but must not repeat its address.
      expect(log.lines.join('\n')).not.toContain('evil.test');
    });
  });
});
