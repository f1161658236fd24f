/*
 * Ties the route names of the funds area to the parameters each takes and to the component that
 * renders it. The parameter type and the route table are two separate lists keyed by the same
 * `RouteNames`, so a new funds screen needs an entry in both.
 */
import type { AppRoute } from '../foundation/navigation/app-route';
import { RouteNames } from '../foundation/navigation/route-names';
import { AddFundScreen } from './add-fund/add-fund-screen';
import { BankChangesHistoryPage } from './bank-changes/bank-changes-screen';
import { PassbookPage } from './passbook/passbook-screen';
import { DepositHistoryPage, WithdrawalHistoryPage } from './history/history-screens';
import { BankDetailsScreen } from './payout/bank-details-screen';
import type { PayoutMethodKey } from './payout/payout-methods';
import { WithdrawScreen } from './withdraw/withdraw-screen';

export type FundsParamList = {
  [RouteNames.addFund]: undefined;
  [RouteNames.withdraw]: undefined;
  /**
   * Both the parameters and `methodKey` may be absent, so the screen has to cope with being opened
   * without a method chosen for it.
   */
  [RouteNames.bankDetails]: { methodKey?: PayoutMethodKey } | undefined;
  [RouteNames.passbook]: undefined;
  [RouteNames.depositHistory]: undefined;
  [RouteNames.withdrawalHistory]: undefined;
  [RouteNames.bankChangesHistory]: undefined;
};

export const fundsRoutes: AppRoute[] = [
  { name: RouteNames.addFund, component: AddFundScreen },
  { name: RouteNames.withdraw, component: WithdrawScreen },
  { name: RouteNames.bankDetails, component: BankDetailsScreen },
  { name: RouteNames.passbook, component: PassbookPage },
  { name: RouteNames.depositHistory, component: DepositHistoryPage },
  { name: RouteNames.withdrawalHistory, component: WithdrawalHistoryPage },
  { name: RouteNames.bankChangesHistory, component: BankChangesHistoryPage },
];
