import { createHash, timingSafeEqual } from 'node:crypto';

/** Compares digests so that neither the content nor the length of the secret leaks through timing. */
export function secretMatches(given: string | null | undefined, secret: string): boolean {
  if (given === null || given === undefined) return false;
  const digest = (text: string): Buffer => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(secret));
}
