import { ed25519 } from '@noble/curves/ed25519.js';
import { hexToBytes } from '@noble/hashes/utils.js';
import { GROUP_ORDER, reduceScalar, SCALAR_BYTES } from './spake_scalars';

type Point = InstanceType<typeof ed25519.Point>;
const { Point } = ed25519;

/** Encoding of RFC 9382's M for edwards25519 (the prover's blinding point). */
export const M_BYTES = hexToBytes('d048032c6ea0b6d697ddc2e86bda85a33adac920f1bf18e1b0c6d166a5cecdaf');
/** Encoding of RFC 9382's N for edwards25519 (the verifier's blinding point). */
export const N_BYTES = hexToBytes('d3bfb518f44f3430f29d0c92af503865a1ed3281dc69b35dd868ba85f886c4ab');
const M = Point.fromBytes(M_BYTES);
const N = Point.fromBytes(N_BYTES);

/** The two password scalars, below ℓ. */
export interface PasswordScalars {
  w0: bigint;
  w1: bigint;
}

/** The secrets both sides compute and put into the transcript (32-byte point encodings). */
export interface SharedPoints {
  Z: Uint8Array;
  V: Uint8Array;
}

/** w0 and w1 from the 64 bytes the password derivation gave: each half little-endian, mod ℓ. */
export function passwordScalars(derived: Uint8Array): PasswordScalars {
  if (derived.length !== 2 * SCALAR_BYTES) throw new RangeError('the derivation gives 64 bytes');
  return { w0: reduceScalar(derived.subarray(0, SCALAR_BYTES)), w1: reduceScalar(derived.subarray(SCALAR_BYTES)) };
}

/** k·P for any k below ℓ (the library refuses 0, whose product is the identity). */
function times(point: Point, scalar: bigint): Point {
  if (scalar < 0n || scalar >= GROUP_ORDER) throw new RangeError('scalar out of range');
  return scalar === 0n ? Point.ZERO : point.multiply(scalar);
}

/** A received share, or undefined when it is no valid point encoding. */
function decodeShare(bytes: Uint8Array): Point | undefined {
  if (bytes.length !== SCALAR_BYTES) return undefined;
  try {
    return Point.fromBytes(bytes);
  } catch {
    return undefined;
  }
}

/** 8·(share − w0·blind), or undefined when the share is undecodable or the result is the identity (a small-order share). */
function unblind(share: Uint8Array, w0: bigint, blind: Point): Point | undefined {
  const point = decodeShare(share);
  if (!point) return undefined;
  const cleared = point.subtract(times(blind, w0)).double().double().double();
  return cleared.is0() ? undefined : cleared;
}

/** The prover's share X = x·B + w0·M. */
export function proverShare(x: bigint, w0: bigint): Uint8Array {
  return times(Point.BASE, x).add(times(M, w0)).toBytes();
}

/** The verifier's share Y = y·B + w0·N. */
export function verifierShare(y: bigint, w0: bigint): Uint8Array {
  return times(Point.BASE, y).add(times(N, w0)).toBytes();
}

/** The prover's Z = x·T and V = w1·T with T = 8·(Y − w0·N); undefined for a share that must be refused. */
export function proverPoints(x: bigint, { w0, w1 }: PasswordScalars, shareV: Uint8Array): SharedPoints | undefined {
  const t = unblind(shareV, w0, N);
  if (!t) return undefined;
  return { Z: times(t, x).toBytes(), V: times(t, w1).toBytes() };
}

/** The verifier's Z = y·8·(X − w0·M) and V = 8·y·L with L = w1·B; undefined for a share that must be refused. */
export function verifierPoints(y: bigint, { w0, w1 }: PasswordScalars, shareP: Uint8Array): SharedPoints | undefined {
  const t = unblind(shareP, w0, M);
  if (!t) return undefined;
  const l = times(Point.BASE, w1);
  return { Z: times(t, y).toBytes(), V: times(l.double().double().double(), y).toBytes() };
}
