import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/**
 * Salted, slow hashes of the secrets a person types (passwords, verification codes), so that the
 * state never holds them in the clear. Format: `scrypt$N$r$p$salt$hash`, salt and hash in Base64.
 */

const DEFAULT_OPTIONS = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;
const SALT_LENGTH = 16;
// Bounds on parameters read from the state, so a broken seed cannot make a check run for minutes.
const MAX_COST = 1 << 17;
const MAX_BLOCK_SIZE = 16;
const MAX_PARALLELISM = 4;

let throwawayHash: Promise<string> | undefined;

function derive(secret: string, salt: Buffer, options: ScryptOptions, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(secret.normalize('NFC'), salt, length, { ...options, maxmem: 256 * 1024 * 1024 }, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });
}

export async function hashSecret(secret: string, salt: Buffer = randomBytes(SALT_LENGTH)): Promise<string> {
  const { N, r, p } = DEFAULT_OPTIONS;
  const key = await derive(secret, salt, DEFAULT_OPTIONS, KEY_LENGTH);
  return ['scrypt', N, r, p, salt.toString('base64'), key.toString('base64')].join('$');
}

interface ParsedHash {
  options: ScryptOptions;
  salt: Buffer;
  hash: Buffer;
}

function parseHash(stored: string): ParsedHash | undefined {
  const [scheme, cost, blockSize, parallelism, salt, hash, ...rest] = stored.split('$');
  if (scheme !== 'scrypt' || salt === undefined || hash === undefined || rest.length > 0) return undefined;
  const [N, r, p] = [cost, blockSize, parallelism].map(Number) as [number, number, number];
  const powerOfTwo = Number.isInteger(N) && N > 1 && (N & (N - 1)) === 0;
  if (!powerOfTwo || N > MAX_COST || !(r >= 1 && r <= MAX_BLOCK_SIZE) || !(p >= 1 && p <= MAX_PARALLELISM)) return undefined;
  const parsed = { options: { N, r, p }, salt: Buffer.from(salt, 'base64'), hash: Buffer.from(hash, 'base64') };
  return parsed.salt.length > 0 && parsed.hash.length > 0 ? parsed : undefined;
}

/**
 * Whether `secret` matches `stored`. Without a stored hash (an unknown user) the same work is
 * spent on a throwaway hash and the answer is false, so timing does not tell which names exist.
 */
export async function verifySecret(secret: string, stored: string | undefined): Promise<boolean> {
  const parsed = parseHash(stored ?? (await (throwawayHash ??= hashSecret(randomBytes(SALT_LENGTH).toString('base64')))));
  if (parsed === undefined) return false;
  const key = await derive(secret, parsed.salt, parsed.options, parsed.hash.length);
  return timingSafeEqual(key, parsed.hash) && stored !== undefined;
}
