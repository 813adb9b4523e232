import type { FileSystem } from '../file_system';
import type { PhonePickers, PickedPhoneFile, PickOptions } from '../phone_pickers';

/** A file a test hands to the picker: its name, bytes and time. */
export interface GivenFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly modified: Date;
  readonly mimeType?: string;
}

/**
 * Pickers for tests: each pick takes the next choice the test gave (undefined: closed without a
 * choice), writes its files into the temp folder as a picker's copies, and records its options.
 */
export class MemoryPhonePickers implements PhonePickers {
  readonly choices: (GivenFile[] | undefined)[] = [];
  readonly asked: Omit<PickOptions, 'onCopying'>[] = [];
  /** Makes the next pick fail as a picker that could not copy a file. */
  failing = false;
  private picks = 0;

  constructor(private readonly files: FileSystem) {}

  async pickFiles({ kind, multiple, onCopying }: PickOptions): Promise<PickedPhoneFile[] | undefined> {
    this.asked.push({ kind, multiple });
    const choice = this.choices.shift();
    if (choice === undefined) return undefined;
    onCopying?.(true);
    try {
      if (this.failing) throw new Error('the picked file cannot be read');
      const folder = `${this.files.tempDir}/picked/${++this.picks}`;
      const picked: PickedPhoneFile[] = [];
      for (const file of multiple ? choice : choice.slice(0, 1)) {
        const path = `${folder}/${file.name}`;
        await this.files.writeBytes(path, file.bytes);
        picked.push({ path, name: file.name, size: file.bytes.byteLength, modified: file.modified, mimeType: file.mimeType ?? '' });
      }
      return picked;
    } finally {
      onCopying?.(false);
    }
  }
}
