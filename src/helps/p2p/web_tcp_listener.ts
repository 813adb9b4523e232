import type { LoopbackForwarder } from '../../platform/loopback_forwarder';
import { proxySocketPath } from '../../platform/proxy_socket';

/**
 * The loopback TCP forwarder for components that can only open an ordinary loopback address
 * (the office-document preview builds "http://<host id>.localhost:<port>…" from the port).
 * The platform binds it; this records the port once one is bound.
 */
export class WebTcpListener {
  /** Undefined until a port has been bound; a caller that finds none starts the listener itself. */
  static port: number | undefined;
  private static forwarder: LoopbackForwarder | undefined;
  private static socketPath = '';

  /** Set by the composition root: the platform's forwarder and the documents folder it forwards into. */
  static install(forwarder: LoopbackForwarder, documentsDir: string): void {
    WebTcpListener.forwarder = forwarder;
    WebTcpListener.socketPath = proxySocketPath(documentsDir);
  }

  /** Gives the bound port, or undefined (logged) when the platform could bind none. */
  static async startListening(): Promise<number | undefined> {
    const forwarder = WebTcpListener.forwarder;
    if (!forwarder) {
      console.error('The loopback forwarder is not installed');
      return undefined;
    }
    let port: number | undefined;
    try {
      port = await forwarder.startListening();
    } catch (error) {
      console.error('The loopback forwarder could not start', error);
      return undefined;
    }
    if (port === undefined) {
      console.error('The loopback forwarder found no free port');
      return undefined;
    }
    WebTcpListener.port = port;
    console.log('Listening on TCP ' + port + ', forward -> ' + WebTcpListener.socketPath);
    return port;
  }

  /** Forgets the recorded port and the forwarder (tests). */
  static reset(): void {
    WebTcpListener.port = undefined;
    WebTcpListener.forwarder = undefined;
    WebTcpListener.socketPath = '';
  }
}
