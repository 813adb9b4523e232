/**
 * Whether the peer link to the current device is up: undefined while a connection is starting,
 * true once it has been seen up, false when the sign-in gave up waiting.
 */
export const peerLinkReady: { value: boolean | undefined } = { value: undefined };
