import { isHostIdLabel } from './tunnel_hosts';

/**
 * The domain under which a device's reverse proxy serves each web app by name: one setting, shared
 * with the device like the tunnel host suffix. The device expects the Host `<name>.<domain>`; the
 * app reaches a web app of the current device at `<name>.<host id>.<domain>.localhost` on the
 * proxy's port, the host id telling the proxy which device it is for.
 */
export const DEFAULT_WEB_APP_DOMAIN = 'zorvi-webapp.net';

/** The port a device's reverse proxy serves its web apps on. */
export const DEVICE_WEB_APP_PORT = 1089;

/** The Host a device's reverse proxy knows a web app by. */
export function webAppDeviceHost(name: string, domain: string): string {
  return `${name}.${domain}`;
}

/** The host (no port) under which the app's browser reaches a web app of the device `hostId`. */
export function webAppBrowserHost(name: string, hostId: string, domain: string): string {
  return `${name}.${hostId}.${domain}.localhost`;
}

/**
 * The address of web app `name` on the device `hostId`, through the proxy at `port`; undefined
 * unless the name and the host id are single DNS labels. A name is whatever the device reported,
 * so it is checked before it becomes part of an address: "evil.com/x" or "evil.com#" would
 * otherwise put another site inside the app. The address is built by `URL`, and its host must
 * still be the web app's host under the domain.
 */
export function webAppAddress(name: string, hostId: string, domain: string, port: number): string | undefined {
  if (!isHostIdLabel(name) || !isHostIdLabel(hostId) || domain === '') return undefined;
  const host = webAppBrowserHost(name, hostId, domain).toLowerCase();
  let address: URL;
  try {
    address = new URL(`http://${host}:${port}/`);
  } catch {
    return undefined;
  }
  if (address.hostname !== host || !address.hostname.endsWith(`.${domain.toLowerCase()}.localhost`)) return undefined;
  return address.href;
}
