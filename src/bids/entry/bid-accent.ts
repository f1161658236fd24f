import { createContext, useContext } from 'react';

import { accents } from '../../foundation/views/view-theme';

/** The accent of most bid screens: back disc, ADD and SUBMIT, wallet icon, chips. */
export const defaultBidAccent = accents.bidRed;

/** The jodi and group jodi screens' own accent. */
export const jodiBidAccent = accents.jodiRed;

/** The pana boards' accent: the same red. */
export const panaBidAccent = jodiBidAccent;

/** The accent of the bid screen around a view; the frame provides its own. */
export const BidAccentContext = createContext<number>(defaultBidAccent);

export function useBidAccent(): number {
  return useContext(BidAccentContext);
}
