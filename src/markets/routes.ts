import type { AppRoute } from '../foundation/navigation/app-route';
import { makePlaceholderScreen } from '../foundation/navigation/placeholder-screen';
import { RouteNames } from '../foundation/navigation/route-names';
import { GameMenuScreen } from './game-menu/game-menu-screen';

export const marketsRoutes: AppRoute[] = [
  { name: RouteNames.home, component: makePlaceholderScreen(RouteNames.home) },
  { name: RouteNames.gameMenu, component: GameMenuScreen },
];
