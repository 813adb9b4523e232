import { refuse } from './request_checks';

/**
 * Strict readers of query-string values for endpoints whose arguments travel in the query. A
 * missing or malformed value is answered with a 400 failure, so a caller's bad argument shows up
 * instead of being guessed at.
 */

function refuseValue(key: string, what: string): never {
  throw refuse.invalid(`query "${key}" must be ${what}`);
}

/** The value of `key`; empty or missing values are refused. */
export function queryText(query: URLSearchParams, key: string): string {
  const value = query.get(key);
  if (value === null || value === '') refuseValue(key, 'given');
  return value;
}

/** "true" or "false". */
export function queryBool(query: URLSearchParams, key: string): boolean {
  const value = query.get(key);
  if (value !== 'true' && value !== 'false') refuseValue(key, 'true or false');
  return value === 'true';
}

/** A whole number in decimal, optionally signed, within the given bounds. */
export function queryInt(query: URLSearchParams, key: string, min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER): number {
  const value = query.get(key) ?? '';
  const number = /^-?\d+$/.test(value) ? Number(value) : Number.NaN;
  if (!Number.isSafeInteger(number) || number < min || number > max) refuseValue(key, `a whole number from ${min} to ${max}`);
  return number;
}

/** A decimal number such as 1.0 or 1.5, within the given bounds. */
export function queryReal(query: URLSearchParams, key: string, min: number, max: number): number {
  const value = query.get(key) ?? '';
  const number = /^-?\d+(\.\d+)?$/.test(value) ? Number(value) : Number.NaN;
  if (!(number >= min && number <= max)) refuseValue(key, `a decimal number from ${min} to ${max}`);
  return number;
}

/** One of a fixed set of texts. */
export function queryChoice<T extends string>(query: URLSearchParams, key: string, choices: readonly T[]): T {
  const value = query.get(key);
  const choice = choices.find((candidate) => candidate === value);
  if (choice === undefined) refuseValue(key, `one of ${choices.join(', ')}`);
  return choice;
}
