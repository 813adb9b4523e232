const ABSOLUTE_URL = /^[a-z][a-z\d+.-]*:\/\//i;

/**
 * The URL a service's actions are posted to: an absolute `controlURL` as it is, a relative one
 * after the base URL with exactly one "/" between them. Throws on a base URL that is empty or
 * only slashes.
 */
export function controlUrlOf(baseUrl: string, controlURL: string): string {
  if (ABSOLUTE_URL.test(controlURL)) return controlURL;
  const base = baseUrl.replace(/\/+$/, '');
  if (!base) throw new Error(`unusable base URL "${baseUrl}"`);
  return `${base}/${controlURL.replace(/^\/+/, '')}`;
}
