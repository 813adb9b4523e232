/**
 * The loopback TCP forwarder for components that can only open an ordinary loopback address
 * (the office-document preview). Until the platform gives the app a forwarder, no port is
 * recorded and callers find none.
 */
export class WebTcpListener {
  static port: number | undefined;

  static startListening(): Promise<number | undefined> {
    return Promise.resolve(WebTcpListener.port);
  }
}
