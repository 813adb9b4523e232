import type { FileWriter } from '../file_system';
import type { OpfsWriteChannel } from './opfs_write_channel';

let nextWriter = 1;

/** A buffer the bytes fill whole can go to the worker without a copy; a view into a larger one is copied. */
const transferable = (data: Uint8Array): Transferable[] => (data.byteOffset === 0 && data.byteLength === data.buffer.byteLength ? [data.buffer] : []);

/**
 * A file the write worker keeps open from its opening to its end: one sync access handle for all
 * of its writes, where a write at an offset opens and closes one each time (a few milliseconds,
 * more than a download's block takes to write). Its calls go to the worker in order; the first
 * failure fails the calls after it, but for the discarding.
 */
export function opfsFileWriter(channel: OpfsWriteChannel, names: readonly string[], namesOf: (path: string) => readonly string[]): FileWriter {
  const writer = nextWriter++;
  let failure: Error | undefined;
  let offset = 0;
  const kept = (sent: Promise<void>): Promise<void> => {
    const answered = sent.catch((error: unknown) => {
      failure ??= error instanceof Error ? error : new Error(String(error));
      throw failure;
    });
    // Looked at by whoever awaits it; meanwhile a failure is no unhandled one.
    answered.catch(() => undefined);
    return answered;
  };
  const refused = (): Promise<void> | undefined => (failure === undefined ? undefined : Promise.reject(failure));
  void kept(channel.send({ op: 'open', names, writer }));
  return {
    write(data) {
      const at = offset;
      offset += data.byteLength;
      return refused() ?? kept(channel.send({ op: 'append', writer, offset: at, data }, transferable(data)));
    },
    finish(to) {
      return refused() ?? kept(channel.send({ op: 'finish', writer, to: namesOf(to) }));
    },
    discard: () => channel.send({ op: 'discard', writer, names }),
  };
}
