/** What a client tells about itself in its `X-Device` header. */
export interface ClientDescription {
  platform: string;
  /** The client's model or product name. */
  device: string;
  device_id: string;
  version: string;
}

/** The kinds of client a login device is listed as. */
export type ClientKind = 'mobile' | 'web' | 'desktop' | 'tablet' | 'other';

// One `key="value"` pair; inside the quotes a backslash escapes the next character.
const PAIR = /([A-Za-z_]+)="((?:[^"\\]|\\.)*)"/g;

/**
 * Reads `platform="android(14)",device="Pixel 8",device_id="…",version="10.8.10"`. Anything the
 * header lacks, or a header in another form, reads as empty texts.
 */
export function clientDescription(header: string | undefined): ClientDescription {
  const values = new Map<string, string>();
  for (const [, key = '', value = ''] of (header ?? '').matchAll(PAIR)) values.set(key, value.replace(/\\(.)/g, '$1'));
  const text = (key: string): string => values.get(key) ?? '';
  return { platform: text('platform'), device: text('device'), device_id: text('device_id'), version: text('version') };
}

const KINDS: readonly [RegExp, ClientKind][] = [
  [/ipad|tablet/i, 'tablet'],
  [/android|ios|iphone|harmony/i, 'mobile'],
  [/web|browser|chrome|firefox|safari/i, 'web'],
  [/windows|mac|linux|desktop/i, 'desktop'],
];

/** The kind of client a platform text names. */
export function clientKind(platform: string): ClientKind {
  return KINDS.find(([pattern]) => pattern.test(platform))?.[1] ?? 'other';
}
