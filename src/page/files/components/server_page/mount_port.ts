/** Decimal digits or "0x" and hexadecimal digits, with an optional sign, blanks around. */
const INTEGER_TEXT = /^\s*([+-]?)(?:0x([0-9a-f]+)|(\d+))\s*$/i;

/** The port a row's text names, or null when the text is empty or not an integer. */
export function parseMountPort(text: string): number | null {
  const match = INTEGER_TEXT.exec(text);
  if (!match) return null;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? Number.parseInt(hex, 16) : Number.parseInt(decimal ?? '', 10);
  const value = sign === '-' ? -magnitude : magnitude;
  // The device reads the port as a 64-bit integer; beyond what a number holds exactly it is no port.
  return Number.isSafeInteger(value) ? value : null;
}

/** The port row of an edited mount: empty for an absent port and for the form's own default. */
export const portRowText = (port: number | undefined, defaultPort: number): string => (port === undefined || port === defaultPort ? '' : String(port));
