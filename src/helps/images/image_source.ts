import { urlPathAndQuery } from './url_path_and_query';

/** URLs of the phone's loopback forwarder begin so. */
export const LOOPBACK_PREFIX = 'http://127.0.0.1';
/** The avatar URL of a user without an avatar picture ends so: a placeholder, never a load. */
const NO_AVATAR_TAIL = '/setting/static/image/?size=fit_100';

/** Where a resolved picture comes from. */
export type ImageSourceKind = 'network' | 'svg' | 'asset';

/** The photo placeholder every picture view falls back to. */
export function defaultPlaceholderPath(dark: boolean): string {
  return `assets/images/photo${dark ? '_dark' : ''}.png`;
}

/**
 * The source a picture view shows: the placeholder for an empty source or an avatar-less user,
 * and a loopback URL moved onto the current device's host (`deviceBase`, "http://" + host), so
 * it travels the tunnel with the same path and query.
 */
export function resolveImageSource(
  source: string | undefined,
  options: { placeholder?: string; defaultPlaceholder: string; deviceBase: () => string },
): string {
  let resolved = source ?? '';
  if (resolved === '' || resolved.endsWith(NO_AVATAR_TAIL)) resolved = options.placeholder ?? options.defaultPlaceholder;
  if (resolved.startsWith(LOOPBACK_PREFIX)) resolved = `${options.deviceBase()}${urlPathAndQuery(resolved)}`;
  return resolved;
}

export function imageSourceKind(source: string): ImageSourceKind {
  if (source.startsWith('http')) return 'network';
  return source.endsWith('.svg') ? 'svg' : 'asset';
}
