/**
 * What the native side hands to the app page when it serves it: where the method channel is, the
 * per-run secret that opens it, where the peer-to-peer proxy listens, and the tunnel host suffix.
 * The native side writes it, base64-encoded JSON, into the page's `<meta name="zorvi-runtime">`.
 */
export interface RuntimeConfig {
  /** ws:// URL of the method channel, without the secret. */
  channelUrl: string;
  channelSecret: string;
  /** Loopback port of the peer-to-peer proxy. */
  proxyPort: number;
  /** Host-name suffix of device hosts, without a leading dot. */
  tunnelHostSuffix: string;
  /** When true, the page exposes its application object for end-to-end tests. */
  testHooks: boolean;
}

export const RUNTIME_META_NAME = 'zorvi-runtime';

export function encodeRuntimeConfig(config: RuntimeConfig): string {
  return btoa(JSON.stringify(config));
}

export function decodeRuntimeConfig(encoded: string): RuntimeConfig | undefined {
  try {
    const value = JSON.parse(atob(encoded)) as Partial<RuntimeConfig>;
    if (typeof value.channelUrl !== 'string' || typeof value.channelSecret !== 'string') return undefined;
    if (typeof value.proxyPort !== 'number' || typeof value.tunnelHostSuffix !== 'string') return undefined;
    return { ...value, testHooks: value.testHooks === true } as RuntimeConfig;
  } catch {
    return undefined;
  }
}
