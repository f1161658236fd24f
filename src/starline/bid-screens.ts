import type { BidScreenTable } from '../foundation/navigation/app-route';

export const starlineBidScreens = {} satisfies BidScreenTable;
