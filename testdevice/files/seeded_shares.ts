/**
 * The network shares the test device can "reach". It connects nowhere: a mount request is
 * compared with these, so an unknown server is unreachable and a known one with other
 * credentials refuses the sign-in, as a real server would.
 *
 * Use from tests and e2e steps: type the values below into the mount forms.
 *   SEEDED_SMB, SEEDED_FTP, SEEDED_SFTP — host, port, username, password (an empty port row means
 *     the protocol's default port, which these use);
 *   SEEDED_WEBDAV — url (also split into host, port, path and https for the form's rows);
 *   SEEDED_S3 — endpoint, bucket, access_key, secret_key, region (type the endpoint with the
 *     provider "custom"; the bucket is the one these keys open there, for reference only).
 * Cloud drives ("aliyun", "baidu") are accepted with any non-empty `access_token`: the device
 * would ask the provider, which the test device cannot.
 * `shareRefusal(type, options)` gives the /file error code a mount request is refused with, or
 * null when the device accepts it.
 */

/** A server reached by host, port and a user's name and password. */
export interface SeededServer {
  readonly host: string;
  readonly port: number;
  readonly username: string;
  readonly password: string;
}

export const SEEDED_SMB: SeededServer = { host: '192.168.1.20', port: 445, username: 'zorvi', password: 'smb-secret' };
export const SEEDED_FTP: SeededServer = { host: '192.168.1.30', port: 21, username: 'ftpuser', password: 'ftp-secret' };
export const SEEDED_SFTP: SeededServer = { host: '192.168.1.40', port: 22, username: 'zorvi', password: 'sftp-secret' };

export const SEEDED_WEBDAV = {
  url: 'https://dav.zorvi.test:8443/remote.php/dav',
  host: 'dav.zorvi.test',
  port: 8443,
  path: '/remote.php/dav',
  https: true,
  username: 'davuser',
  password: 'dav-secret',
} as const;

export const SEEDED_S3 = {
  endpoint: 'https://s3.zorvi.test',
  bucket: 'family-archive',
  access_key: 'ZORVITESTACCESSKEY01',
  secret_key: 'zorvi-test-secret-key-0001',
  region: 'zorvi-east-1',
} as const;

/** Why the device refuses a mount: the server cannot be reached, or it refused the credentials. */
export type ShareRefusal = 'NETWORK_CONNECTION_ERROR' | 'INVALID_USERNAME_OR_PASSWORD';

type Options = Readonly<Record<string, unknown>>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const sameHost = (typed: unknown, host: string): boolean => text(typed).trim().toLowerCase() === host;

/** The port the client reaches: the protocol's own when none (or 0) was given. */
const portOf = (value: unknown, fallback: number): number => (typeof value === 'number' && value !== 0 ? value : fallback);

const SERVERS: Readonly<Record<string, SeededServer>> = { samba: SEEDED_SMB, ftp: SEEDED_FTP, sftp: SEEDED_SFTP };

function serverRefusal(server: SeededServer, options: Options): ShareRefusal | null {
  if (!sameHost(options.host, server.host) || portOf(options.port, server.port) !== server.port) return 'NETWORK_CONNECTION_ERROR';
  return text(options.username) === server.username && text(options.password) === server.password ? null : 'INVALID_USERNAME_OR_PASSWORD';
}

/** Scheme, host, port and path of a URL, a trailing slash aside; null when it does not parse. */
function urlKey(value: unknown): string | null {
  try {
    const url = new URL(text(value));
    return `${url.protocol}//${url.host.toLowerCase()}${url.pathname.replace(/\/+$/, '')}`;
  } catch {
    return null;
  }
}

function webdavRefusal(options: Options): ShareRefusal | null {
  if (urlKey(options.url) !== urlKey(SEEDED_WEBDAV.url)) return 'NETWORK_CONNECTION_ERROR';
  return text(options.username) === SEEDED_WEBDAV.username && text(options.password) === SEEDED_WEBDAV.password ? null : 'INVALID_USERNAME_OR_PASSWORD';
}

function s3Refusal(options: Options): ShareRefusal | null {
  if (urlKey(options.endpoint) !== urlKey(SEEDED_S3.endpoint)) return 'NETWORK_CONNECTION_ERROR';
  return text(options.access_key) === SEEDED_S3.access_key && text(options.secret_key) === SEEDED_S3.secret_key ? null : 'INVALID_USERNAME_OR_PASSWORD';
}

/** The refusal a mount of `type` with these connection options meets, or null when it connects. */
export function shareRefusal(type: string, options: Options): ShareRefusal | null {
  const server = SERVERS[type];
  if (server !== undefined) return serverRefusal(server, options);
  if (type === 'webdav') return webdavRefusal(options);
  if (type === 's3') return s3Refusal(options);
  if (type === 'aliyun' || type === 'baidu') return text(options.access_token) === '' ? 'INVALID_USERNAME_OR_PASSWORD' : null;
  return 'NETWORK_CONNECTION_ERROR';
}
