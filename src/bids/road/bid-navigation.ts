import { AppNavigation } from '../../foundation/navigation/app-navigation';
import { RouteNames } from '../../foundation/navigation/route-names';

export const bidEntryRouteName = RouteNames.bidEntry;

export const BidNavigation = {
  /** Leaves every bid-entry page; the page that opened the first one stays. */
  returnToGames(): void {
    AppNavigation.popWhileTop(bidEntryRouteName);
  },
};
