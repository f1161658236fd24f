/*
 * Binds three route names to their screen components and types each route as taking no parameters,
 * so a new screen here needs an entry in both the param list and the array.
 */
import type { AppRoute } from './navigation/app-route';
import { RouteNames } from './navigation/route-names';
import { NoticeHistoryScreen } from './notices/notice-history-screen';
import { SettingsScreen } from './settings/settings-screen';
import { SplashScreen } from './splash/splash-screen';

export type FoundationParamList = {
  [RouteNames.splash]: undefined;
  [RouteNames.settings]: undefined;
  [RouteNames.noticeHistory]: undefined;
};

export const foundationRoutes: AppRoute[] = [
  { name: RouteNames.splash, component: SplashScreen },
  { name: RouteNames.settings, component: SettingsScreen },
  { name: RouteNames.noticeHistory, component: NoticeHistoryScreen },
];
