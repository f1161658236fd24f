/** Process-wide: a notification tap that routed first keeps the splash from routing again. */
export const splashState = {
  routedByNotification: false,
};
