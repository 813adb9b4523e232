import type { OnReadOpts } from 'node:net';

/** Up to this much is read off a socket at once, where Node reads at most 64 KiB. */
const READ_BYTES = 1024 * 1024;
/** Reads shorter than this are copied out, so that a small one does not hold on to a whole buffer. */
const COPY_BELOW_BYTES = READ_BYTES / 4;

/**
 * A socket's reads into buffers of 1 MiB (the `onread` of `net.connect`), each read handed to
 * `onChunk`: a large transfer then costs a fraction of the wake-ups and writes of Node's own 64 KiB
 * reads. A large read keeps its buffer, which a new one replaces; a small one is copied out and the
 * buffer serves again. The socket still pauses, resumes and ends as usual, but emits no 'data'.
 */
export function largeReads(onChunk: (chunk: Buffer) => void): OnReadOpts {
  let buffer = Buffer.allocUnsafe(READ_BYTES);
  return {
    buffer: () => buffer,
    callback: (bytes) => {
      if (bytes < COPY_BELOW_BYTES) onChunk(Buffer.from(buffer.subarray(0, bytes)));
      else {
        const chunk = buffer.subarray(0, bytes);
        buffer = Buffer.allocUnsafe(READ_BYTES);
        onChunk(chunk);
      }
      // Pausing is the reader's own call (socket.pause()), never implied here.
      return true;
    },
  };
}
