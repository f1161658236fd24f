import type { AppRoute } from '../foundation/navigation/app-route';
import { makePlaceholderScreen } from '../foundation/navigation/placeholder-screen';
import { RouteNames } from '../foundation/navigation/route-names';

export const signinRoutes: AppRoute[] = [
  { name: RouteNames.permission, component: makePlaceholderScreen(RouteNames.permission) },
  { name: RouteNames.loginWithMpin, component: makePlaceholderScreen(RouteNames.loginWithMpin) },
  { name: RouteNames.enterMobile, component: makePlaceholderScreen(RouteNames.enterMobile) },
  { name: RouteNames.createAccount, component: makePlaceholderScreen(RouteNames.createAccount) },
  { name: RouteNames.setMpin, component: makePlaceholderScreen(RouteNames.setMpin) },
  {
    name: RouteNames.otpVerification,
    component: makePlaceholderScreen(RouteNames.otpVerification),
  },
  { name: RouteNames.resetMpin, component: makePlaceholderScreen(RouteNames.resetMpin) },
];
