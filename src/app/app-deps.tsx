// The composition root: the platform's facilities handed to each subsystem's context.
import type { ReactNode } from 'react';

import { BidsDepsContext, type BidsDeps } from '../bids/bids-deps';
import { BidRoad } from '../bids/road/bid-road';
import { FoundationDepsContext, type FoundationDeps } from '../foundation/foundation-deps';
import { AppNavigation, navigationRef } from '../foundation/navigation/app-navigation';
import { NotificationPreferenceService } from '../foundation/notifications/notification-preference-service';
import { showAppErrorDialog } from '../foundation/views/app-error-dialog';
import { FundsDepsContext, type FundsDeps } from '../funds/funds-deps';
import { HomeContributionsContext } from '../markets/home/home-contributions';
import { MarketsDepsContext, type MarketsDeps } from '../markets/markets-deps';
import { appLifecycle } from '../platform/app-state';
import { audio } from '../platform/audio';
import { biometrics } from '../platform/biometrics';
import { clipboard } from '../platform/clipboard';
import { connectivity } from '../platform/connectivity';
import { deviceInfo } from '../platform/device-info';
import { haptics } from '../platform/haptics';
import { datePicker } from '../platform/date-picker';
import { devLog } from '../platform/dev-log';
import { files } from '../platform/files';
import { httpTransport } from '../platform/http';
import { imagePicker } from '../platform/image-picker';
import { appKeyValueStore } from '../platform/key-value-store';
import { runtimePermissions } from '../platform/permissions';
import { preferencesSource } from '../platform/preferences-store';
import { randomId } from '../platform/random-id';
import { screenOrientation } from '../platform/screen-orientation';
import { secureStore } from '../platform/secure-store';
import { shareSheet } from '../platform/share-sheet';
import { textMeasure } from '../platform/text-measure';
import { upiPayments } from '../platform/upi-payments';
import { urlLauncher } from '../platform/url-launcher';
import { SupportDepsContext, type SupportDeps } from '../support/support-deps';
import { SigninDepsContext, type SigninDeps, type SigninNavigator } from '../signin/signin-deps';
import { requestRecoveryCode } from '../signin/mpin-recovery';
import { StarlineDepsContext, type StarlineDeps } from '../starline/starline-deps';
import { appHomeContributions } from './home-contributions';

/**
 * The four navigation functions are handed over as bare references, so when called through this
 * object their `this` is not `AppNavigation`; they must not come to depend on it. The two
 * questions below go to the navigation ref itself.
 */
const appNavigator: SigninNavigator = {
  push: AppNavigation.push,
  replace: AppNavigation.replace,
  resetTo: AppNavigation.resetTo,
  goBack: AppNavigation.goBack,
  // Readiness is tested first: until a navigation container is attached the answer is simply
  // false, and the ref is not asked about a history it does not have yet.
  canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
  // Asked afresh at each call, because the ref turns ready only after the container has mounted; a
  // value read while this module loads would stay false.
  isReady: () => navigationRef.isReady(),
};

/**
 * Undefined until the first `appSigninDeps()` call, then the same object for as long as the module
 * lives.
 */
let appDeps: SigninDeps | undefined;

/** The sign-in screens' facilities on the app's own platform, built once. */
export function appSigninDeps(): SigninDeps {
  // `??=` builds the object on the first call and returns the stored one afterwards.
  // `AppProviders` calls this on each render, and React compares context values by identity: a
  // fresh object each time would re-render every component that reads the sign-in context.
  return (appDeps ??= {
    store: appKeyValueStore,
    secure: secureStore,
    transport: httpTransport,
    biometrics,
    permissions: runtimePermissions,
    navigator: appNavigator,
    log: devLog,
    // Called on the service itself, so `this` inside `syncAccount` stays the service; a bare
    // reference would lose it.
    syncAccount: () => NotificationPreferenceService.syncAccount(),
    showErrorDialog: showAppErrorDialog,
    // Resolves from within the next animation-frame callback, so a caller that awaits this twice
    // in a row lets two frames begin. The inner arrow drops the timestamp that
    // `requestAnimationFrame` passes, since the promise carries no value.
    nextFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
  });
}

/** The shared screens' facilities on the app's own platform. */
const appFoundationDeps: FoundationDeps = {
  http: httpTransport,
  store: appKeyValueStore,
  secureStore,
  preferences: preferencesSource,
  haptics,
  log: devLog,
};

/** The market screens' facilities on the app's own platform. */
const appMarketsDeps: MarketsDeps = {
  http: httpTransport,
  store: appKeyValueStore,
  secureStore,
  lifecycle: appLifecycle,
  log: devLog,
  datePicker,
  shareSheet,
  urlLauncher,
  // Inside the arrow the name means the function imported from the sign-in subsystem, not this
  // property, so it does not call itself. Only the mobile number is passed on.
  requestRecoveryCode: (mobile) => requestRecoveryCode(mobile),
};

/** The funds screens' facilities on the app's own platform. */
const appFundsDeps: FundsDeps = {
  http: httpTransport,
  store: appKeyValueStore,
  secureStore,
  lifecycle: appLifecycle,
  log: devLog,
  haptics,
  upi: upiPayments,
  clipboard,
  urlLauncher,
  orientation: screenOrientation,
  textMeasure,
};

/** The support screens' facilities on the app's own platform. */
const appSupportDeps: SupportDeps = {
  http: httpTransport,
  store: appKeyValueStore,
  secureStore,
  connectivity,
  deviceInfo,
  lifecycle: appLifecycle,
  urlLauncher,
  log: devLog,
  files,
  imagePicker,
  audio,
};

/** The starline and jackpot screens' facilities on the app's own platform. */
const appStarlineDeps: StarlineDeps = {
  http: httpTransport,
  store: appKeyValueStore,
  secureStore,
  datePicker,
  log: devLog,
  // A function rather than a date: each call reads the clock again, whereas a `Date` made here
  // would stay at the moment the module loaded.
  now: () => new Date(),
};

/** The bid screens' one bid road, on the device's own facilities. */
const appBidsDeps: BidsDeps = {
  road: new BidRoad({
    http: httpTransport,
    store: appKeyValueStore,
    secure: secureStore,
    ids: randomId,
    log: devLog,
  }),
};

/** Every subsystem's facilities, around the app's navigator. */
export function AppProviders({ children }: { children: ReactNode }) {
  // Each context is separate, so the nesting order carries no meaning; what matters is that
  // `children` sits inside them all. The values are module constants, or cached in the case of
  // sign-in, so a re-render of this component hands down the same objects and does not by itself
  // wake the contexts' readers. An object literal written inline here would.
  return (
    <FoundationDepsContext.Provider value={appFoundationDeps}>
      <SigninDepsContext.Provider value={appSigninDeps()}>
        <MarketsDepsContext.Provider value={appMarketsDeps}>
          <StarlineDepsContext.Provider value={appStarlineDeps}>
            <BidsDepsContext.Provider value={appBidsDeps}>
              <FundsDepsContext.Provider value={appFundsDeps}>
                <SupportDepsContext.Provider value={appSupportDeps}>
                  <HomeContributionsContext.Provider value={appHomeContributions}>
                    {children}
                  </HomeContributionsContext.Provider>
                </SupportDepsContext.Provider>
              </FundsDepsContext.Provider>
            </BidsDepsContext.Provider>
          </StarlineDepsContext.Provider>
        </MarketsDepsContext.Provider>
      </SigninDepsContext.Provider>
    </FoundationDepsContext.Provider>
  );
}
