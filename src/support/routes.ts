import type { AppRoute } from '../foundation/navigation/app-route';
import { makePlaceholderScreen } from '../foundation/navigation/placeholder-screen';
import { RouteNames } from '../foundation/navigation/route-names';
import { ChatScreen } from './chat-screen';

export type SupportParamList = {
  [RouteNames.chat]: { initialMessage?: string } | undefined;
  [RouteNames.videos]: undefined;
};

export const supportRoutes: AppRoute[] = [
  { name: RouteNames.chat, component: ChatScreen },
  { name: RouteNames.videos, component: makePlaceholderScreen(RouteNames.videos) },
];
