import type { AppRoute } from '../foundation/navigation/app-route';
import { makePlaceholderScreen } from '../foundation/navigation/placeholder-screen';
import { RouteNames } from '../foundation/navigation/route-names';
import { AddFundScreen } from './add-fund/add-fund-screen';
import { BankDetailsScreen } from './payout/bank-details-screen';
import type { PayoutMethodKey } from './payout/payout-methods';
import { WithdrawScreen } from './withdraw/withdraw-screen';

export type FundsParamList = {
  [RouteNames.addFund]: undefined;
  [RouteNames.withdraw]: undefined;
  [RouteNames.bankDetails]: { methodKey?: PayoutMethodKey } | undefined;
  [RouteNames.passbook]: undefined;
};

export const fundsRoutes: AppRoute[] = [
  { name: RouteNames.addFund, component: AddFundScreen },
  { name: RouteNames.withdraw, component: WithdrawScreen },
  { name: RouteNames.bankDetails, component: BankDetailsScreen },
  { name: RouteNames.passbook, component: makePlaceholderScreen(RouteNames.passbook) },
];
