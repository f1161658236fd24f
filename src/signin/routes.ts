/*
 * Declares the sign-in routes twice over: once as types for their params, once as the list that
 * pairs names with screens. A screen that opens another must supply the params declared here, and
 * the receiver reads them under the same route name.
 */
import type { AppRoute } from '../foundation/navigation/app-route';
import { RouteNames } from '../foundation/navigation/route-names';
import type { OtpPurpose } from './otp-auth-api';
import { CreateAccountScreen } from './create-account/create-account-screen';
import { EnterMobileScreen } from './enter-mobile/enter-mobile-screen';
import { LoginWithMpinScreen } from './login-with-mpin/login-with-mpin-screen';
import { OtpVerificationScreen } from './otp-verification/otp-verification-screen';
import { PermissionScreen } from './permission/permission-screen';
import { SetNewPinScreen } from './set-new-pin/set-new-pin-screen';
import { SetPinScreen } from './set-pin/set-pin-screen';

/** A key of a held sign-in handoff (`holdHandoff`): what must not travel in params. */
type HandoffKey = string;

/**
 * Secrets stay out of these types; where one has to travel, the optional handoff key stands for
 * it.
 */
export type SigninParamList = {
  [RouteNames.permission]: undefined;
  /**
   * May be opened with no params at all, as the permission step does.
   */
  [RouteNames.loginWithMpin]: { mobile?: string; handoff?: HandoffKey } | undefined;
  [RouteNames.enterMobile]: undefined;
  [RouteNames.createAccount]: undefined;
  [RouteNames.setMpin]: undefined;
  /**
   * The mobile number and purpose are required, since the code is sent for that pair.
   */
  [RouteNames.otpVerification]: { mobile: string; purpose: OtpPurpose; handoff?: HandoffKey };
  [RouteNames.resetMpin]: { mobile: string; handoff?: HandoffKey };
};

/**
 * Keep the names in step with SigninParamList: the array type does not notice a route that has
 * params but no entry.
 */
export const signinRoutes: AppRoute[] = [
  { name: RouteNames.permission, component: PermissionScreen },
  { name: RouteNames.loginWithMpin, component: LoginWithMpinScreen },
  { name: RouteNames.enterMobile, component: EnterMobileScreen },
  { name: RouteNames.createAccount, component: CreateAccountScreen },
  { name: RouteNames.setMpin, component: SetPinScreen },
  { name: RouteNames.otpVerification, component: OtpVerificationScreen },
  { name: RouteNames.resetMpin, component: SetNewPinScreen },
];
