import { refuseMatrix } from './matrix_reply';

/**
 * Sync and pagination tokens are one stream position: "s" + the number of the last change they
 * include. Going back from a token gives the events up to it, going forward those after it.
 */
export const streamToken = (pos: number): string => `s${pos}`;

/** The position of a token; undefined when absent, a 400 M_INVALID_PARAM when malformed. */
export function positionOf(token: string | null | undefined): number | undefined {
  if (token === null || token === undefined || token === '') return undefined;
  const match = /^s(\d+)$/.exec(token);
  if (match === null) throw refuseMatrix.invalidParam(`Not a stream token: ${JSON.stringify(token)}`);
  return Number(match[1]);
}

/** A whole number query value within bounds, or the fallback when absent. */
export function countParam(value: string | null, fallback: number, max: number): number {
  if (value === null || value === '') return fallback;
  const count = Number(value);
  if (!Number.isInteger(count) || count < 0) throw refuseMatrix.invalidParam(`Not a count: ${JSON.stringify(value)}`);
  return Math.min(count, max);
}
