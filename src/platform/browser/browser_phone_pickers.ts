import type { FileSystem } from '../file_system';
import type { PhonePickers, PickedPhoneFile, PickOptions } from '../phone_pickers';
import { chooseFiles } from './browser_file_chooser';

/** Bytes copied at a time, so that a large video is never held whole in memory. */
const COPY_CHUNK = 8 * 1024 * 1024;

let picks = 0;

/** A file name that stays one path segment whatever the browser reports. */
const plainName = (name: string): string => (name.replaceAll(/[/\\]/g, '_') || 'file').slice(0, 255);

/** Copies a chosen file to `path` in the app's files, piece by piece. */
export async function copyChosenFile(files: Pick<FileSystem, 'writeBytes' | 'writeAt'>, file: File, path: string): Promise<void> {
  await files.writeBytes(path, new Uint8Array());
  for (let offset = 0; offset < file.size; offset += COPY_CHUNK) {
    await files.writeAt(path, offset, new Uint8Array(await file.slice(offset, offset + COPY_CHUNK).arrayBuffer()));
  }
}

async function copyIn(files: FileSystem, file: File, folder: string): Promise<PickedPhoneFile> {
  const path = `${folder}/${plainName(file.name)}`;
  await copyChosenFile(files, file, path);
  return { path, name: file.name, size: file.size, modified: new Date(file.lastModified), mimeType: file.type };
}

/**
 * The browser's file chooser; each choice is copied into the app's temp folder, where uploads
 * take it.
 */
export class BrowserPhonePickers implements PhonePickers {
  constructor(private readonly files: FileSystem) {}

  async pickFiles({ kind, multiple, onCopying }: PickOptions): Promise<PickedPhoneFile[] | undefined> {
    const chosen = await chooseFiles({ multiple, ...(kind === 'media' ? { accept: 'image/*,video/*' } : {}) });
    if (chosen === undefined) return undefined;
    const folder = `${this.files.tempDir}/picked/${Date.now()}-${++picks}`;
    onCopying?.(true);
    try {
      const picked: PickedPhoneFile[] = [];
      for (const file of chosen) picked.push(await copyIn(this.files, file, folder));
      return picked;
    } finally {
      onCopying?.(false);
    }
  }
}
