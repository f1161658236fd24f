import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';

import type { BidEntryParams } from '../foundation/navigation/app-route';
import { makePlaceholderScreen } from '../foundation/navigation/placeholder-screen';
import { bidScreens } from './bid-screens';

const Missing = makePlaceholderScreen('Screen not found');

/** The one "/market/bid-entry" route: shows the bid screen its params name. */
export function BidEntryRoute() {
  const route = useRoute<RouteProp<Record<string, BidEntryParams | undefined>, string>>();
  const key = route.params?.screen ?? '';
  const Screen = Object.hasOwn(bidScreens, key) ? bidScreens[key] : undefined;
  if (!Screen) return <Missing />;
  return <Screen {...(route.params?.values ?? {})} />;
}
