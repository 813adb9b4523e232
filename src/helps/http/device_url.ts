import { tunnelHost } from '../../platform/tunnel_hosts';
import { EnvProvider } from '../p2p/env_provider';

/** Marks chat-server paths: they carry the chat token and answer plain JSON, not the envelope. */
export const CHAT_API_PATH = '/dendrite/_matrix/client/v3';

function configuredSuffix(): string {
  const suffix = EnvProvider.tunnelHostSuffix;
  // Device URLs only make sense once start-up has configured the connection layer.
  if (suffix === '') throw new Error('the connection layer is not configured yet');
  return suffix;
}

/** "http://" + host id + "." + tunnel host suffix; the current device's host id unless one is given. */
export function deviceBaseUrl(hostId: string = EnvProvider.cid): string {
  return `http://${tunnelHost(hostId, configuredSuffix())}`;
}

/** A full URL stays as it is; a service path ("/file/…") goes to the current device. */
export function buildUrl(path: string): string {
  if (path.startsWith('http://') || path.startsWith('https://')) return path;
  return `${deviceBaseUrl()}${path}`;
}

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

/** True only for the current device's own tunnel host; other devices have their own tokens. */
export function isCurrentDeviceUrl(url: string): boolean {
  return EnvProvider.cid !== '' && hostOf(url) === EnvProvider.deviceHost.toLowerCase();
}

/** The path of a URL ("" when it cannot be parsed). */
export function pathOfUrl(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return '';
  }
}
