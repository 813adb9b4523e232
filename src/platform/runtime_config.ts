import { policyOriginOf } from './policy_origin';
import { isHostIdLabel } from './tunnel_hosts';

/**
 * What the native side hands to the app page when it serves it: where the method channel is, the
 * per-run secret that opens it, where the peer-to-peer proxy listens, the tunnel host suffix and
 * the host of the policy pages.
 * The native side writes it, base64-encoded JSON, into the page's `<meta name="zorvi-runtime">`.
 */
export interface RuntimeConfig {
  /** ws:// URL of the method channel, without the secret. */
  channelUrl: string;
  channelSecret: string;
  /** Loopback port of the peer-to-peer proxy. */
  proxyPort: number;
  /** The ports the loopback forwarder may listen on, which the page lets its frames load from; the defaults when left out. */
  forwarderPorts?: readonly number[];
  /** Host-name suffix of device hosts, without a leading dot. */
  tunnelHostSuffix: string;
  /** The domain the device serves its web apps under (see `DEFAULT_WEB_APP_DOMAIN`); the default when left out. */
  webAppDomain?: string;
  /** Origin of the user agreement and privacy policy pages (see `policyOriginOf`). */
  policyOrigin: string;
  /** When true, the page exposes its application object for end-to-end tests. */
  testHooks: boolean;
  /** Base URL of the maker's terminal service; left out where none is configured. */
  terminalServiceUrl?: string;
  /** Where the maps fetch their raster tiles (see `mapTileHost`); the public tile service where left out. */
  mapTileHost?: string;
  /** When true, the native side draws the photo map page's map itself and takes its calls; the page draws its own otherwise. */
  nativePhotoMap?: boolean;
}

export const RUNTIME_META_NAME = 'zorvi-runtime';

const isPort = (value: unknown): boolean => typeof value === 'number' && Number.isInteger(value) && value > 0 && value < 65536;

/** Dot-separated DNS labels: a domain that cannot smuggle a path or another host into an address. */
const isDomain = (text: string): boolean => text.split('.').every(isHostIdLabel);

export function encodeRuntimeConfig(config: RuntimeConfig): string {
  return btoa(JSON.stringify(config));
}

export function decodeRuntimeConfig(encoded: string): RuntimeConfig | undefined {
  try {
    const value = JSON.parse(atob(encoded)) as Partial<RuntimeConfig>;
    if (typeof value.channelUrl !== 'string' || typeof value.channelSecret !== 'string') return undefined;
    if (typeof value.proxyPort !== 'number' || typeof value.tunnelHostSuffix !== 'string') return undefined;
    const policyOrigin = typeof value.policyOrigin === 'string' ? policyOriginOf(value.policyOrigin) : undefined;
    if (policyOrigin === undefined) return undefined;
    const forwarderPorts = Array.isArray(value.forwarderPorts) && value.forwarderPorts.every(isPort) ? value.forwarderPorts : undefined;
    const terminalServiceUrl = typeof value.terminalServiceUrl === 'string' && value.terminalServiceUrl !== '' ? value.terminalServiceUrl : undefined;
    const webAppDomain = typeof value.webAppDomain === 'string' && isDomain(value.webAppDomain) ? value.webAppDomain : undefined;
    const mapTileHost = typeof value.mapTileHost === 'string' && /^https?:\/\//.test(value.mapTileHost) ? value.mapTileHost : undefined;
    return {
      ...value,
      policyOrigin,
      testHooks: value.testHooks === true,
      terminalServiceUrl,
      forwarderPorts,
      mapTileHost,
      webAppDomain,
      // Anything but true leaves the map to the page.
      nativePhotoMap: value.nativePhotoMap === true ? true : undefined,
    } as RuntimeConfig;
  } catch {
    return undefined;
  }
}
