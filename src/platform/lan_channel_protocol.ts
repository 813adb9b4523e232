/**
 * The native side's local-network calls, for a page that can neither send UDP nor reach LAN
 * hosts. Bytes travel as Latin-1 texts (one character per byte).
 */
export const LAN_METHODS = {
  /** {multicastTtl} → the new socket's number. */
  open: 'lanOpenDatagramSocket',
  /** {socket, data, port, address} → null. */
  send: 'lanSendDatagram',
  /** {socket} → null. */
  close: 'lanCloseDatagramSocket',
  /** {method, url, headers, body, headTimeoutMs, bodyTimeoutMs} → {status, body}. */
  request: 'lanHttpRequest',
  /** The native side's call into the app with one datagram received: {socket, data, address, port}. */
  datagram: 'lanDatagram',
} as const;
