/*
 * Ties the chat and video route names to their screens and types the parameters each route takes.
 */
import type { AppRoute } from '../foundation/navigation/app-route';
import { RouteNames } from '../foundation/navigation/route-names';
import { ChatScreen } from './chat-screen';
import { VideoScreen } from './video-screen';

export type SupportParamList = {
  /**
   * Chat can be opened with no parameters at all.
   */
  [RouteNames.chat]: { initialMessage?: string } | undefined;
  [RouteNames.videos]: undefined;
};

export const supportRoutes: AppRoute[] = [
  { name: RouteNames.chat, component: ChatScreen },
  { name: RouteNames.videos, component: VideoScreen },
];
