import type { CameraScreen, CameraShotKind } from '../camera_screen';
import type { FileSystem } from '../file_system';

/** What the user does on the camera screen in a test: takes this file, cancels (undefined), or the camera fails. */
export type MemoryShot = { readonly bytes: Uint8Array; readonly extension: string } | undefined | Error;

/** A camera screen for tests: each opening takes the next shot the test gave; the kinds asked are kept. */
export class MemoryCameraScreen implements CameraScreen {
  readonly shots: MemoryShot[] = [];
  readonly asked: CameraShotKind[] = [];
  private taken = 0;

  constructor(private readonly files: Pick<FileSystem, 'writeBytes'>) {}

  async take(kind: CameraShotKind, folder: string): Promise<string | undefined> {
    this.asked.push(kind);
    const shot = this.shots.shift();
    if (shot instanceof Error) throw shot;
    if (shot === undefined) return undefined;
    const path = `${folder}/shot_${++this.taken}.${shot.extension}`;
    await this.files.writeBytes(path, shot.bytes);
    return path;
  }
}
