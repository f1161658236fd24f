import type { BidScreenTable } from '../foundation/navigation/app-route';
import { SingleDigitBetScreen } from './single-digit/single-digit-screen';

export const digitBidScreens: BidScreenTable = {
  SingleDigitBetScreen,
};
