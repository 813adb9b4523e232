/** Text helpers for building SOAP messages. */
export const dlnaUtil = {
  /** Escapes the five XML special characters; "&" goes first, so nothing is escaped twice. */
  htmlEncode(text: string): string {
    return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/'/g, '&#39;').replace(/"/g, '&quot;');
  },
};
