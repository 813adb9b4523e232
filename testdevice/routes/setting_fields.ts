import { refuse } from './request_checks';
import { isNumber, type StateDocument } from './state_documents';

// Value checks that several settings endpoints share, in the form the state helpers take, and
// the picking of an answer's keys out of a state document.

export const isWholeNumber = (value: unknown): value is number => isNumber(value) && Number.isInteger(value);

export const isNonNegativeWholeNumber = (value: unknown): value is number => isWholeNumber(value) && value >= 0;

/** A time of day as the device keeps it: "HH:mm", 00:00 to 23:59. */
export const isTimeOfDay = (value: unknown): value is string => typeof value === 'string' && /^(?:[01]\d|2[0-3]):[0-5]\d$/.test(value);

/** A number from 0 to 1, e.g. a volume. */
export const isFraction = (value: unknown): value is number => isNumber(value) && value >= 0 && value <= 1;

/** A JSON object (not a list). */
export const isDocument = (value: unknown): value is StateDocument => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The answer's keys, in the order given, taken from `document`; a key it lacks is answered as
 * null. Keys the device keeps for itself stay out of the answer.
 */
export function pickKeys(document: StateDocument, keys: readonly string[]): StateDocument {
  return Object.fromEntries(keys.map((key) => [key, document[key] ?? null]));
}

/**
 * The keys of `body` that `accepts` lists, each passing its check; others are ignored so that a
 * request cannot plant other state. A wrong value, or none of the keys, is answered with a 400 failure.
 */
export function acceptedChanges(body: StateDocument, accepts: Readonly<Record<string, (value: unknown) => boolean>>): StateDocument {
  const changes: StateDocument = {};
  for (const [key, check] of Object.entries(accepts)) {
    if (!(key in body)) continue;
    if (!check(body[key])) throw refuse.invalid(`"${key}" has the wrong type or is out of range`);
    changes[key] = body[key];
  }
  if (Object.keys(changes).length === 0) throw refuse.invalid(`expected one of ${Object.keys(accepts).join(', ')}`);
  return changes;
}
