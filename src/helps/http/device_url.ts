import { tunnelHost } from '../../platform/tunnel_hosts';
import type { ConnectionView } from './http_environment';

/** Marks chat-server paths: they carry the chat token and answer plain JSON, not the envelope. */
export const CHAT_API_PATH = '/dendrite/_matrix/client/v3';

function configuredSuffix(connection: ConnectionView): string {
  const suffix = connection.tunnelHostSuffix;
  // Device URLs only make sense once start-up has configured the connection layer.
  if (suffix === '') throw new Error('the connection layer is not configured yet');
  return suffix;
}

/** "http://" + host id + "." + tunnel host suffix; the current device's host id unless one is given. */
export function deviceBaseUrl(connection: ConnectionView, hostId: string = connection.cid): string {
  return `http://${tunnelHost(hostId, configuredSuffix(connection))}`;
}

/** A full URL stays as it is; a service path ("/file/…") goes to the current device. */
export function buildUrl(connection: ConnectionView, path: string): string {
  if (path.startsWith('http://') || path.startsWith('https://')) return path;
  return `${deviceBaseUrl(connection)}${path}`;
}

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

/** True only for the current device's own tunnel host; other devices have their own tokens. */
export function isCurrentDeviceUrl(connection: ConnectionView, url: string): boolean {
  const { cid } = connection;
  return cid !== '' && hostOf(url) === tunnelHost(cid, connection.tunnelHostSuffix).toLowerCase();
}

/** The path of a URL ("" when it cannot be parsed). */
export function pathOfUrl(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return '';
  }
}
