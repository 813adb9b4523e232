/* eslint-disable no-useless-escape -- the patterns are kept exactly as the device's documentation gives them */
const IPV4 = /^((25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)$/;
const IPV6 =
  /^(([0-9a-fA-F]{1,4}:){7}[0-9a-fA-F]{1,4}|([0-9a-fA-F]{1,4}:){1,7}:|([0-9a-fA-F]{1,4}:){1,6}:[0-9a-fA-F]{1,4}|([0-9a-fA-F]{1,4}:){1,5}(:[0-9a-fA-F]{1,4}){1,2}|([0-9a-fA-F]{1,4}:){1,4}(:[0-9a-fA-F]{1,4}){1,3}|([0-9a-fA-F]{1,4}:){1,3}(:[0-9a-fA-F]{1,4}){1,4}|([0-9a-fA-F]{1,4}:){1,2}(:[0-9a-fA-F]{1,4}){1,5}|[0-9a-fA-F]{1,4}:((:[0-9a-fA-F]{1,4}){1,6})|:((:[0-9a-fA-F]{1,4}){1,7}|:)|fe80:(:[0-9a-fA-F]{0,4}){0,4}%[0-9a-zA-Z]+|::(ffff(:0{1,4})?:)?((25[0-5]|(2[0-4]|1?[0-9])?[0-9])\.){3}(25[0-5]|(2[0-4]|1?[0-9])?[0-9])|([0-9a-fA-F]{1,4}:){1,4}:((25[0-5]|(2[0-4]|1?[0-9])?[0-9])\.){3}(25[0-5]|(2[0-4]|1?[0-9])?[0-9]))$/;
/** Two or more dot-separated labels of 1 to 63 letters, digits and hyphens, none beginning or ending with a hyphen. */
const NAME = /^[a-zA-Z0-9]([a-zA-Z0-9\-]{0,61}[a-zA-Z0-9])?(\.[a-zA-Z0-9]([a-zA-Z0-9\-]{0,61}[a-zA-Z0-9])?)+$/;
/* eslint-enable no-useless-escape */
const DIGITS = /^\d+$/;

/**
 * Whether the typed text names a time server: an IPv4 or IPv6 address, "localhost" in any case,
 * or a host name of two or more labels whose last label is not all digits (a dotted quad with a
 * part above 255 is no name). Surrounding blanks are ignored by the check.
 */
export function isValidNtpServer(text: string): boolean {
  const server = text.trim();
  if (server === '') return false;
  if (IPV4.test(server) || IPV6.test(server)) return true;
  if (server.toLowerCase() === 'localhost') return true;
  if (!NAME.test(server)) return false;
  if (server.startsWith('.') || server.endsWith('.') || server.includes('..')) return false;
  const labels = server.split('.');
  return !DIGITS.test(labels[labels.length - 1] ?? '');
}
