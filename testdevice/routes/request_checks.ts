import { fail, FailureError } from '../envelope';

/** Failures the device's handlers raise; the router answers each as its failure envelope. */
export const refuse = {
  /** 400: the request is malformed. */
  invalid: (message: string, symbolicCode = 'INVALID_ARGUMENT'): FailureError => new FailureError(fail(400, 400, symbolicCode, message)),
  /** 404: what the request names does not exist. */
  notFound: (message: string, symbolicCode = 'NOT_FOUND'): FailureError => new FailureError(fail(404, 404, symbolicCode, message)),
  /** 409: the request does not fit the current state. */
  conflict: (message: string, symbolicCode = 'CONFLICT'): FailureError => new FailureError(fail(409, 409, symbolicCode, message)),
};

/** A type check that accepts exactly the listed texts. */
export function oneOf<T extends string>(values: readonly T[]): (value: unknown) => value is T {
  return (value): value is T => typeof value === 'string' && (values as readonly string[]).includes(value);
}
