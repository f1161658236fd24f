import type { FoundationParamList } from '../foundation/routes';
import type { RouteName } from '../foundation/navigation/route-names';
import type { FundsParamList } from '../funds/routes';
import type { MarketsParamList } from '../markets/routes';
import type { SigninParamList } from '../signin/routes';
import type { StarlineParamList } from '../starline/routes';
import type { SupportParamList } from '../support/routes';

/** Every route of the app with its params: the subsystems' lists merged. */
export type AppParamList = FoundationParamList &
  SigninParamList &
  MarketsParamList &
  FundsParamList &
  StarlineParamList &
  SupportParamList;

// A route name without declared params fails to compile here.
type NoneLeft<T extends never> = T;
export type EveryRouteDeclared = NoneLeft<Exclude<RouteName, keyof AppParamList>>;

declare global {
  // React Navigation's own hook for typing every navigator, ref and `useRoute` of the app.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
