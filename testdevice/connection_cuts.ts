import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * How the device breaks a connection, for tests of lost links: before it reads the request, or
 * after it has done the request's work, instead of sending the reply (the phone then cannot know
 * whether the work was done).
 */
export type ConnectionCut = 'beforeReading' | 'insteadOfReply';

/** Chooses the requests whose connection the device cuts, and how. */
export type ConnectionCutter = (request: IncomingMessage) => ConnectionCut | undefined;

/** Cuts the request's connection as told; true when nothing is left to answer. */
export function applyConnectionCut(cut: ConnectionCut | undefined, request: IncomingMessage, response: ServerResponse): boolean {
  if (cut === 'beforeReading') {
    request.socket.destroy();
    return true;
  }
  if (cut === 'insteadOfReply') {
    // The headers written before `end` are only buffered: destroying the socket drops them too.
    response.end = (() => {
      request.socket.destroy();
      return response;
    }) as ServerResponse['end'];
  }
  return false;
}
