/**
 * What a request without a decoder gives when it fails: returned, never thrown, so that callers
 * can tell it from any decoded data and still read the text that explains the failure.
 */
export class HttpFailure {
  constructor(readonly message: string) {}

  toString(): string {
    return this.message;
  }
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return value instanceof HttpFailure;
}
