/**
 * A pairing link: any URL with a scheme whose fragment (after "#") splits at "." into exactly
 * three parts, the pairing code, the device identifier and a third part the app passes along
 * without reading it.
 */
export type PairingParts = readonly [code: string, identifier: string, extra: string];

/** Where the links the devices print point; the app reads only the fragment. */
export const PAIRING_LINK_BASE = 'zorvi://pair';

/** The three parts of a pairing link; undefined for any other text. */
export function pairingPartsOf(text: string): PairingParts | undefined {
  if (!URL.canParse(text)) return undefined;
  const fragment = new URL(text).hash.slice(1);
  if (fragment === '') return undefined;
  const parts = fragment.split('.');
  if (parts.length !== 3) return undefined;
  const [code = '', identifier = '', extra = ''] = parts;
  return [code, identifier, extra];
}

/** Writes a pairing link; a part that would break the fragment apart is refused. */
export function pairingLinkOf(parts: PairingParts, base: string = PAIRING_LINK_BASE): string {
  for (const part of parts) {
    if (/[.#\s]/.test(part)) throw new Error(`a pairing link part cannot hold ".", "#" or spaces: ${JSON.stringify(part)}`);
  }
  return `${base}#${parts.join('.')}`;
}
