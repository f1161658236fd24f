import type { AppRoute } from '../foundation/navigation/app-route';
import { RouteNames } from '../foundation/navigation/route-names';
import { CreateAccountScreen } from './create-account/create-account-screen';
import { EnterMobileScreen } from './enter-mobile/enter-mobile-screen';
import { LoginWithMpinScreen } from './login-with-mpin/login-with-mpin-screen';
import { OtpVerificationScreen } from './otp-verification/otp-verification-screen';
import { PermissionScreen } from './permission/permission-screen';
import { SetNewPinScreen } from './set-new-pin/set-new-pin-screen';
import { SetPinScreen } from './set-pin/set-pin-screen';

export const signinRoutes: AppRoute[] = [
  { name: RouteNames.permission, component: PermissionScreen },
  { name: RouteNames.loginWithMpin, component: LoginWithMpinScreen },
  { name: RouteNames.enterMobile, component: EnterMobileScreen },
  { name: RouteNames.createAccount, component: CreateAccountScreen },
  { name: RouteNames.setMpin, component: SetPinScreen },
  { name: RouteNames.otpVerification, component: OtpVerificationScreen },
  { name: RouteNames.resetMpin, component: SetNewPinScreen },
];
