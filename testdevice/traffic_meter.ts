import type { Socket } from 'node:net';

/** The bytes the device's HTTP server has moved in both directions, over every connection it took. */
export class TrafficMeter {
  private closedRead = 0;
  private closedWritten = 0;
  private readonly open = new Set<Socket>();

  /** Counts a connection from now until it closes. */
  track(socket: Socket): void {
    this.open.add(socket);
    socket.once('close', () => {
      this.open.delete(socket);
      this.closedRead += socket.bytesRead;
      this.closedWritten += socket.bytesWritten;
    });
  }

  /** Bytes received and sent so far. */
  totals(): { readonly received: number; readonly sent: number } {
    let received = this.closedRead;
    let sent = this.closedWritten;
    for (const socket of this.open) {
      received += socket.bytesRead;
      sent += socket.bytesWritten;
    }
    return { received, sent };
  }
}
