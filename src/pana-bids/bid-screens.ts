import type { BidScreenTable } from '../foundation/navigation/app-route';

export const panaBidScreens = {} satisfies BidScreenTable;
