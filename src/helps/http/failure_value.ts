/**
 * What a request without a decoder gives when it fails: returned, never thrown, so that callers
 * can tell it from any decoded data and still read the text that explains the failure.
 */
export class HttpFailure {
  /** `status`: the reply's HTTP status when the device answered outside 200–299. */
  constructor(
    readonly message: string,
    readonly status?: number,
  ) {}

  toString(): string {
    return this.message;
  }
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return value instanceof HttpFailure;
}
