import type { FileSystem } from '../file_system';
import type { PhonePickers, PickedPhoneFile, PickOptions } from '../phone_pickers';

/** Bytes copied at a time, so that a large video is never held whole in memory. */
const COPY_CHUNK = 8 * 1024 * 1024;

let picks = 0;

/** A file name that stays one path segment whatever the browser reports. */
const plainName = (name: string): string => (name.replaceAll(/[/\\]/g, '_') || 'file').slice(0, 255);

/** Copies a picked file into the app's files, piece by piece. */
async function copyIn(files: FileSystem, file: File, folder: string): Promise<PickedPhoneFile> {
  const path = `${folder}/${plainName(file.name)}`;
  await files.writeBytes(path, new Uint8Array());
  for (let offset = 0; offset < file.size; offset += COPY_CHUNK) {
    await files.writeAt(path, offset, new Uint8Array(await file.slice(offset, offset + COPY_CHUNK).arrayBuffer()));
  }
  return { path, name: file.name, size: file.size, modified: new Date(file.lastModified), mimeType: file.type };
}

/**
 * The browser's file chooser (`<input type="file">`). It asks the user itself, so there is no
 * access to refuse; each choice is copied into the app's temp folder, where uploads take it.
 */
export class BrowserPhonePickers implements PhonePickers {
  constructor(private readonly files: FileSystem) {}

  pickFiles({ kind, multiple, onCopying }: PickOptions): Promise<PickedPhoneFile[] | undefined> {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = multiple;
    if (kind === 'media') input.accept = 'image/*,video/*';
    return new Promise((resolve, reject) => {
      input.addEventListener('cancel', () => resolve(undefined), { once: true });
      input.addEventListener(
        'change',
        () => {
          const chosen = [...(input.files ?? [])];
          if (chosen.length === 0) return resolve(undefined);
          const folder = `${this.files.tempDir}/picked/${Date.now()}-${++picks}`;
          onCopying?.(true);
          const copies = (async () => {
            const picked: PickedPhoneFile[] = [];
            for (const file of chosen) picked.push(await copyIn(this.files, file, folder));
            return picked;
          })();
          copies.then(resolve, reject).finally(() => onCopying?.(false));
        },
        { once: true },
      );
      input.click();
    });
  }
}
