import type { FileSystem } from '../file_system';

/** How often the recorder hands over what it has, so that a long video is never held whole in memory. */
const CHUNK_MS = 1000;

/** File extensions of the containers a browser's recorder writes. */
const CONTAINER_EXTENSIONS: Readonly<Record<string, string>> = {
  'video/webm': 'webm',
  'video/mp4': 'mp4',
  'video/x-matroska': 'mkv',
  'video/quicktime': 'mov',
};

/** The extension of a recording of `mimeType` ("video/webm;codecs=vp8,opus" → "webm"). */
export function videoExtensionOf(mimeType: string): string {
  const container = (mimeType.split(';')[0] ?? '').trim().toLowerCase();
  const known = CONTAINER_EXTENSIONS[container];
  if (known !== undefined) return known;
  const subtype = container.startsWith('video/') ? container.slice('video/'.length).replaceAll(/[^a-z0-9]/g, '') : '';
  return subtype === '' ? 'webm' : subtype;
}

/**
 * One video recorded with the browser's MediaRecorder in the container it chooses, written into
 * `stem` + the container's extension as it comes. The file is made with the first bytes, once the
 * recorder has said what it writes.
 */
export class CameraRecording {
  private readonly recorder: MediaRecorder;
  private readonly stopped: Promise<void>;
  private writes: Promise<void> = Promise.resolve();
  private written = 0;
  private path: string | undefined;
  private failure: { readonly error: unknown } | undefined;

  constructor(
    stream: MediaStream,
    private readonly files: Pick<FileSystem, 'writeAt' | 'delete'>,
    private readonly stem: string,
  ) {
    this.recorder = new MediaRecorder(stream);
    this.stopped = new Promise((resolve) => this.recorder.addEventListener('stop', () => resolve(), { once: true }));
    this.recorder.addEventListener('dataavailable', (event) => this.keep(event.data));
    this.recorder.start(CHUNK_MS);
  }

  /** Ends the recording; the file's path, or undefined when nothing was recorded. Rejects when the file could not be written. */
  async finish(): Promise<string | undefined> {
    await this.end();
    if (this.failure === undefined) return this.path;
    await this.deleteFile();
    throw this.failure.error;
  }

  /** Ends the recording and deletes what was written of it. */
  async discard(): Promise<void> {
    await this.end();
    await this.deleteFile();
  }

  private keep(chunk: Blob): void {
    if (chunk.size === 0) return;
    this.writes = this.writes
      .then(async () => {
        if (this.failure !== undefined) return;
        this.path ??= `${this.stem}.${videoExtensionOf(this.recorder.mimeType || chunk.type)}`;
        const offset = this.written;
        this.written += chunk.size;
        await this.files.writeAt(this.path, offset, new Uint8Array(await chunk.arrayBuffer()));
      })
      .catch((error: unknown) => {
        this.failure = { error };
      });
  }

  private async end(): Promise<void> {
    if (this.recorder.state !== 'inactive') this.recorder.stop();
    await this.stopped;
    // The last chunk comes before "stop"; its write is queued by then.
    await this.writes;
  }

  private async deleteFile(): Promise<void> {
    if (this.path !== undefined) await this.files.delete(this.path).catch(() => undefined);
  }
}
