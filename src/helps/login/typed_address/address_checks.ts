/**
 * The tests of what the user typed as the device's address: an IP address or a domain name (each
 * with an optional port and "http://" or "https://" in front), or a peer id.
 */

const IPV4 = /^((25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)(:\d+)?$/;

// Full and compressed forms, link-local with a zone index, IPv4-mapped and IPv4-embedded forms.
const IPV6 = new RegExp(
  '^(' +
    [
      '([0-9a-fA-F]{1,4}:){7}[0-9a-fA-F]{1,4}',
      '([0-9a-fA-F]{1,4}:){1,7}:',
      '([0-9a-fA-F]{1,4}:){1,6}:[0-9a-fA-F]{1,4}',
      '([0-9a-fA-F]{1,4}:){1,5}(:[0-9a-fA-F]{1,4}){1,2}',
      '([0-9a-fA-F]{1,4}:){1,4}(:[0-9a-fA-F]{1,4}){1,3}',
      '([0-9a-fA-F]{1,4}:){1,3}(:[0-9a-fA-F]{1,4}){1,4}',
      '([0-9a-fA-F]{1,4}:){1,2}(:[0-9a-fA-F]{1,4}){1,5}',
      '[0-9a-fA-F]{1,4}:((:[0-9a-fA-F]{1,4}){1,6})',
      ':((:[0-9a-fA-F]{1,4}){1,7}|:)',
      'fe80:(:[0-9a-fA-F]{0,4}){0,4}%[0-9a-zA-Z]+',
      '::(ffff(:0{1,4})?:)?((25[0-5]|(2[0-4]|1?[0-9])?[0-9])\\.){3}(25[0-5]|(2[0-4]|1?[0-9])?[0-9])',
      '([0-9a-fA-F]{1,4}:){1,4}:((25[0-5]|(2[0-4]|1?[0-9])?[0-9])\\.){3}(25[0-5]|(2[0-4]|1?[0-9])?[0-9])',
    ].join('|') +
    ')$',
);

const DOMAIN = /^([a-zA-Z0-9]([a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?\.)+[a-zA-Z]{2,}$/;
const BASE58_ALPHABET = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
const PEER_ID_MIN_LENGTH = 46;
const PEER_ID_MAX_LENGTH = 53;

/** A dotted quad of 0–255, optionally followed by a colon and a port. */
export function isIPv4(text: string): boolean {
  return IPV4.test(text);
}

/** An IPv6 address, bare, in brackets, or in brackets with a port. */
export function isIPv6(text: string): boolean {
  let address = text;
  if (text.startsWith('[') && text.includes(']:')) address = text.slice(1, text.indexOf(']:'));
  else if (text.startsWith('[') && text.endsWith(']')) address = text.slice(1, -1);
  return IPV6.test(address);
}

/** Dot-separated labels ending in one of two or more letters, optionally with a port. */
export function isDomain(text: string): boolean {
  const colon = text.lastIndexOf(':');
  const host = colon >= 0 && /^\d+$/.test(text.slice(colon + 1)) ? text.slice(0, colon) : text;
  return DOMAIN.test(host);
}

/** Drops a leading "http://" or "https://" and everything from the first "/" on. */
export function hostPartOf(text: string): string {
  const withoutScheme = text.startsWith('http://') ? text.slice(7) : text.startsWith('https://') ? text.slice(8) : text;
  const slash = withoutScheme.indexOf('/');
  return slash >= 0 ? withoutScheme.slice(0, slash) : withoutScheme;
}

/** An IP address or a domain name, each with an optional port, scheme and path. */
export function isIpOrDomain(text: string): boolean {
  if (text === '') return false;
  const host = hostPartOf(text);
  return isIPv4(host) || isIPv6(host) || isDomain(host);
}

/** Only the characters of the base58 alphabet ("0", "O", "I" and "l" are not among them). */
export function isValidBase58(text: string): boolean {
  return text !== '' && [...text].every((character) => BASE58_ALPHABET.includes(character));
}

/** A peer id: 46 to 53 base58 characters beginning "Qm" or "1". */
export function isValidDeviceId(text: string): boolean {
  return text.length >= PEER_ID_MIN_LENGTH && text.length <= PEER_ID_MAX_LENGTH && (text.startsWith('Qm') || text.startsWith('1')) && isValidBase58(text);
}
