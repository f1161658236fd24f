import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

// Route params are plain values; nothing secret is ever put in them.
export type RouteParams = Record<string, unknown> | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) run();
}

export const AppNavigation = {
  push(name: string, params?: RouteParams): void {
    whenReady(() => navigationRef.dispatch(StackActions.push(name, params)));
  },
  replace(name: string, params?: RouteParams): void {
    whenReady(() => navigationRef.dispatch(StackActions.replace(name, params)));
  },
  /** Removes every route and opens `name`. */
  resetTo(name: string, params?: RouteParams): void {
    whenReady(() =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
    );
  },
  /** Opens a stack of routes (the last one shown), replacing all others. */
  resetStack(routes: { name: string; params?: RouteParams }[]): void {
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
  popWhileTop(name: string): void {
    whenReady(() => {
      const state = navigationRef.getRootState();
      if (!state) return;
      let count = 0;
      for (let i = state.routes.length - 1; i > 0 && state.routes[i]?.name === name; i--) count++;
      if (count > 0) navigationRef.dispatch(StackActions.pop(count));
    });
  },
};
