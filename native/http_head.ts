/** One header line of a message, name and value as they were sent. */
export type HeaderField = readonly [name: string, value: string];

export interface RequestHead {
  method: string;
  /** The request target as sent: origin form (`/path?query`) for every request a device may get. */
  target: string;
  /** `1.0` or `1.1`. */
  version: string;
  fields: HeaderField[];
}

export interface ReplyHead {
  version: string;
  status: number;
  reason: string;
  fields: HeaderField[];
}

/** A head that is no valid HTTP/1.x head; the connection it came on cannot be trusted further. */
export class HeadError extends Error {}

const TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
/** Visible ASCII, tab, space and obs-text; no control character (CR, LF and NUL above all). */
const FIELD_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;
const REQUEST_TARGET = /^[\x21-\x7e]+$/;
const VERSION = /^HTTP\/1\.([01])$/;

/** The lines of a head (its bytes through the blank line), read as latin1 so that every byte passes unchanged. */
function headLines(head: Buffer): string[] {
  const lines = head.toString('latin1').split('\r\n');
  // The head ends with an empty line, which splitting leaves as two empty strings.
  lines.length -= 2;
  // A lone CR or LF inside a line is what request smuggling is made of: refuse it.
  if (lines.length === 0 || lines.some((line) => line.includes('\r') || line.includes('\n'))) throw new HeadError('malformed line ends');
  return lines;
}

function parseFields(lines: readonly string[]): HeaderField[] {
  return lines.map((line) => {
    const colon = line.indexOf(':');
    const name = line.slice(0, colon);
    // A folded line (starting with white space) or a name with white space before its colon is refused.
    if (colon <= 0 || !TOKEN.test(name)) throw new HeadError(`bad header line ${JSON.stringify(line.slice(0, 40))}`);
    const value = line.slice(colon + 1).replace(/^[ \t]+|[ \t]+$/g, '');
    if (!FIELD_VALUE.test(value)) throw new HeadError(`bad value of ${name}`);
    return [name, value] as const;
  });
}

export function parseRequestHead(head: Buffer): RequestHead {
  const [requestLine = '', ...rest] = headLines(head);
  const parts = requestLine.split(' ');
  const version = VERSION.exec(parts[2] ?? '');
  if (parts.length !== 3 || !TOKEN.test(parts[0]!) || !REQUEST_TARGET.test(parts[1]!) || !version) throw new HeadError('bad request line');
  return { method: parts[0]!, target: parts[1]!, version: `1.${version[1]}`, fields: parseFields(rest) };
}

export function parseReplyHead(head: Buffer): ReplyHead {
  const [statusLine = '', ...rest] = headLines(head);
  const match = /^HTTP\/1\.([01]) (\d{3})(?: ([^\r\n]*))?$/.exec(statusLine);
  if (!match) throw new HeadError('bad status line');
  return { version: `1.${match[1]}`, status: Number(match[2]), reason: match[3] ?? '', fields: parseFields(rest) };
}

/** Every value of a header, in order; names compare without case. */
export function fieldValues(fields: readonly HeaderField[], name: string): string[] {
  const wanted = name.toLowerCase();
  const values: string[] = [];
  // Asked many times for every message the proxy passes on: names of another length are not lower-cased at all.
  for (const [fieldName, value] of fields) if (fieldName.length === wanted.length && fieldName.toLowerCase() === wanted) values.push(value);
  return values;
}

/** The value of a header that may appear once; undefined when absent, HeadError when repeated. */
export function singleFieldValue(fields: readonly HeaderField[], name: string): string | undefined {
  const values = fieldValues(fields, name);
  if (values.length > 1) throw new HeadError(`more than one ${name}`);
  return values[0];
}

/** The comma-separated tokens of a list header (Connection, Transfer-Encoding), lower-cased. */
export function fieldTokens(fields: readonly HeaderField[], name: string): string[] {
  return fieldValues(fields, name)
    .flatMap((value) => value.split(','))
    .map((token) => token.trim().toLowerCase())
    .filter((token) => token !== '');
}

/** A head ready for the wire: the start line, the fields, the blank line. */
export function serializeHead(startLine: string, fields: readonly HeaderField[]): Buffer {
  let text = `${startLine}\r\n`;
  for (const [name, value] of fields) text += `${name}: ${value}\r\n`;
  return Buffer.from(`${text}\r\n`, 'latin1');
}
