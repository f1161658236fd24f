/** What a dashboard hands its section's bid-type list. */
export interface BidTypeListParams {
  /** The page title. */
  gameName: string;
  /** The start of every bid screen's title: "Zorvani Starline", or "Zorvani Jackpot, " + game. */
  title: string;
  gameId: number;
}
