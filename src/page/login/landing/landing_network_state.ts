/** The value once a landing has found the phone without connectivity. */
export const NO_NETWORK_STATE = 2;

/**
 * Both the seconds a stored account waits before entering offline and the choice of the offline
 * reason: 6 at start; 2 for the rest of the process once a landing found no connectivity.
 */
export const landingNetworkState: { value: number } = { value: 6 };
