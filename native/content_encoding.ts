/** The compressions the app server sends, best first. */
export type ContentEncoding = 'br' | 'gzip';

const PREFERENCE: readonly ContentEncoding[] = ['br', 'gzip'];

/** The weight a client gives each coding it names ("gzip;q=0.5"); "*" stands for any other. */
function weights(acceptEncoding: string): Map<string, number> {
  const named = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [coding = '', ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (coding === '') continue;
    const quality = parameters.find((parameter) => parameter.startsWith('q='));
    const weight = quality === undefined ? 1 : Number(quality.slice(2));
    named.set(coding, Number.isFinite(weight) ? weight : 0);
  }
  return named;
}

/**
 * The compression to answer with, by the request's Accept-Encoding: brotli before gzip when the
 * client takes both, none when it names neither (or refuses them with q=0).
 */
export function preferredEncoding(acceptEncoding: string | undefined): ContentEncoding | undefined {
  if (!acceptEncoding) return undefined;
  const named = weights(acceptEncoding);
  const weightOf = (coding: ContentEncoding) => named.get(coding) ?? named.get('*') ?? 0;
  let best: ContentEncoding | undefined;
  for (const coding of PREFERENCE) if (weightOf(coding) > 0 && (best === undefined || weightOf(coding) > weightOf(best))) best = coding;
  return best;
}
