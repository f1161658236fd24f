/*
 * Turns the `screen` key in the route's params into a component from `bidScreens` and renders it
 * with the params' `values` as props.
 */
import { useRouteParams } from '../foundation/navigation/app-navigation';
import { isAvailableBidScreen } from '../foundation/navigation/bid-screen-keys';
import { makePlaceholderScreen } from '../foundation/navigation/placeholder-screen';
import { RouteNames } from '../foundation/navigation/route-names';
import { bidScreens } from './bid-screens';

const Missing = makePlaceholderScreen('Screen not found');

/** The one "/market/bid-entry" route: shows the bid screen its params name. */
export function BidEntryRoute() {
  const params = useRouteParams(RouteNames.bidEntry);
  // An unavailable key, or one without a registered component, ends at the placeholder.
  const Screen = isAvailableBidScreen(params.screen) ? bidScreens[params.screen] : undefined;
  if (!Screen) return <Missing />;
  return <Screen {...params.values} />;
}
