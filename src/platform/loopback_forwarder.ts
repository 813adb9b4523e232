/**
 * The loopback TCP forwarder: a TCP server on 127.0.0.1 that copies every connection byte for byte
 * into the proxy's Unix socket, for components that can only open an ordinary loopback address
 * (the office-document preview's web view).
 */
export interface LoopbackForwarder {
  /**
   * Binds the first free port of {@link LOOPBACK_FORWARDER_PORTS} and gives it; once bound, later
   * calls give the same port. Undefined when none of the ports could be bound (a later call tries again).
   */
  startListening(): Promise<number | undefined>;
}

/** The ports tried, in order. */
export const LOOPBACK_FORWARDER_PORTS: readonly number[] = [3405, 3406, 3407, 3408, 3409, 3410];

/**
 * The channel methods of the forwarder's editor openings: the app registers one (its id, the
 * editor URL and the credential the forwarder adds once to the request for that URL), and the
 * native side calls the app with `{ openingId, status, url }` after each reply head to a request
 * of an opening's page.
 */
export const EDITOR_OPENING_METHODS = { register: 'registerEditorOpening', requestStatus: 'onEditorRequestStatus' } as const;
