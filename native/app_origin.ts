/**
 * The app page's origin. The page is served from 127.0.0.1, but a user (or a test) may open it as
 * localhost on the same port; both are the same app, so both open the channel and get CORS.
 */
export class AppOrigin {
  /** The origin the native side hands out: `http://127.0.0.1:<port>`. */
  readonly primary: string;
  private readonly accepted: ReadonlySet<string>;

  constructor(readonly port: number) {
    this.primary = `http://127.0.0.1:${port}`;
    this.accepted = new Set([this.primary, `http://localhost:${port}`]);
  }

  matches(origin: string | undefined): boolean {
    return origin !== undefined && this.accepted.has(origin.toLowerCase());
  }

  /** True for a Host header that names the app server itself (guards against DNS rebinding). */
  isOwnHost(host: string | undefined): boolean {
    return host !== undefined && this.accepted.has(`http://${host.toLowerCase()}`);
  }
}
