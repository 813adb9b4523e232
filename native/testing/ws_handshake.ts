import type { WebSocket } from 'ws';

/** How a client WebSocket's handshake ended: 'open', or the HTTP status it was refused with. */
export function handshakeOutcome(socket: WebSocket): Promise<'open' | number> {
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve('open'));
    socket.once('unexpected-response', (_request, response) => {
      resolve(response.statusCode ?? 0);
      // Ending the refused handshake makes ws report an error, which is expected here.
      socket.on('error', () => undefined);
      socket.terminate();
    });
    socket.once('error', reject);
  });
}
