import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';

/**
 * Every route's params by route name. Each subsystem declares its own list; `src/app/` merges
 * them into React Navigation's root list, so a name and its params are checked together.
 * Params are plain values; nothing secret is ever put in them.
 */
export type AppParams = {
  [N in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[N];
};
export type AppRouteName = Extract<keyof AppParams, string>;

/** The params argument of a move: optional exactly when the route can open without any. */
export type ParamsArg<N extends AppRouteName> = undefined extends AppParams[N]
  ? [params?: AppParams[N]]
  : [params: AppParams[N]];

/** One route of a stack, its params matching its name. */
export type StackRoute = {
  [N in AppRouteName]: { name: N; params?: AppParams[N] };
}[AppRouteName];

/** The moves subsystems make on the app's stack; each takes the params its route declares. */
export interface StackMoves {
  push<N extends AppRouteName>(name: N, ...params: ParamsArg<N>): void;
  replace<N extends AppRouteName>(name: N, ...params: ParamsArg<N>): void;
  /** Removes every route and opens `name`. */
  resetTo<N extends AppRouteName>(name: N, ...params: ParamsArg<N>): void;
}

export const navigationRef = createNavigationContainerRef<AppParams>();

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) run();
}

export const AppNavigation = {
  push<N extends AppRouteName>(name: N, ...[params]: ParamsArg<N>): void {
    whenReady(() => navigationRef.dispatch(StackActions.push(name, params)));
  },
  replace<N extends AppRouteName>(name: N, ...[params]: ParamsArg<N>): void {
    whenReady(() => navigationRef.dispatch(StackActions.replace(name, params)));
  },
  resetTo<N extends AppRouteName>(name: N, ...[params]: ParamsArg<N>): void {
    whenReady(() =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
    );
  },
  /** Opens a stack of routes (the last one shown), replacing all others. */
  resetStack(routes: StackRoute[]): void {
    whenReady(() =>
      navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes })),
    );
  },
  goBack(): void {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
  },
  currentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
  /** Pops routes while the top one is named `name`. */
  popWhileTop(name: AppRouteName): void {
    whenReady(() => {
      const state = navigationRef.getRootState();
      if (!state) return;
      let count = 0;
      for (let i = state.routes.length - 1; i > 0 && state.routes[i]?.name === name; i--) count++;
      if (count > 0) navigationRef.dispatch(StackActions.pop(count));
    });
  },
} satisfies StackMoves & Record<string, unknown>;

/** The params the shown route was opened with, typed by its name. */
export function useRouteParams<N extends AppRouteName>(
  _name: N,
): RouteProp<AppParams, N>['params'] {
  return useRoute<RouteProp<AppParams, N>>().params;
}
