import type { AppRoute } from './navigation/app-route';
import { makePlaceholderScreen } from './navigation/placeholder-screen';
import { RouteNames } from './navigation/route-names';
import { NoticeHistoryScreen } from './notices/notice-history-screen';
import { SplashScreen } from './splash/splash-screen';

export const foundationRoutes: AppRoute[] = [
  { name: RouteNames.splash, component: SplashScreen },
  { name: RouteNames.settings, component: makePlaceholderScreen('SettingsScreen') },
  { name: RouteNames.noticeHistory, component: NoticeHistoryScreen },
];
