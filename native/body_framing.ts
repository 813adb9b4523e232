/** What of a piece of incoming bytes belongs to the body being read. */
export interface FramedPart {
  body: Buffer;
  /** The bytes after the body's end; set once the body has ended (possibly empty). */
  rest?: Buffer;
}

/**
 * Where a message body ends, followed over its bytes as they pass: the proxy copies the body
 * unchanged and needs its end only to know what comes next on the connection.
 */
export interface BodyFraming {
  take(chunk: Buffer): FramedPart;
  readonly done: boolean;
  /** The body ends only when the connection does (a reply with neither length nor chunks). */
  readonly untilClose: boolean;
}

/** A body of a known number of bytes (Content-Length; 0 for a message without a body). */
export class LengthFraming implements BodyFraming {
  readonly untilClose = false;

  constructor(private left: number) {}

  get done(): boolean {
    return this.left === 0;
  }

  take(chunk: Buffer): FramedPart {
    if (chunk.length <= this.left) {
      this.left -= chunk.length;
      return this.left === 0 ? { body: chunk, rest: chunk.subarray(chunk.length) } : { body: chunk };
    }
    const body = chunk.subarray(0, this.left);
    this.left = 0;
    return { body, rest: chunk.subarray(body.length) };
  }
}

/** A reply body that runs until the device closes the connection. */
export class UntilCloseFraming implements BodyFraming {
  readonly untilClose = true;
  readonly done = false;

  take(chunk: Buffer): FramedPart {
    return { body: chunk };
  }
}
