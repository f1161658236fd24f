import type { AppRoute } from '../foundation/navigation/app-route';
import { makePlaceholderScreen } from '../foundation/navigation/placeholder-screen';
import { RouteNames } from '../foundation/navigation/route-names';
import { AddFundScreen } from './add-fund/add-fund-screen';

export type FundsParamList = {
  [RouteNames.addFund]: undefined;
  [RouteNames.withdraw]: undefined;
  [RouteNames.passbook]: undefined;
};

export const fundsRoutes: AppRoute[] = [
  { name: RouteNames.addFund, component: AddFundScreen },
  { name: RouteNames.withdraw, component: makePlaceholderScreen(RouteNames.withdraw) },
  { name: RouteNames.passbook, component: makePlaceholderScreen(RouteNames.passbook) },
];
