/** Text helpers for building renderer URLs and SOAP messages. */
export const dlnaUtil = {
  /** The text without every leading occurrence of `prefix`. */
  trimLeading(text: string, prefix: string): string {
    let rest = text;
    while (prefix !== '' && rest.startsWith(prefix)) rest = rest.slice(prefix.length);
    return rest;
  },

  /** The text without every trailing occurrence of `suffix`. */
  removeTrailing(text: string, suffix: string): string {
    let rest = text;
    while (suffix !== '' && rest.endsWith(suffix)) rest = rest.slice(0, rest.length - suffix.length);
    return rest;
  },

  /** Escapes the five XML special characters; "&" goes first, so nothing is escaped twice. */
  htmlEncode(text: string): string {
    return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/'/g, '&#39;').replace(/"/g, '&quot;');
  },
};
