import type { BackupByteSource } from '../backup_byte_source';
import type { VivoPairPhone } from '../vivo_live_pairs';

/** A phone of a given brand whose shared storage holds the files it is given. */
export class MemoryVivoPhone implements VivoPairPhone {
  readonly files = new Map<string, BackupByteSource>();

  constructor(
    private readonly phoneBrand = 'vivo',
    private readonly externalStorage = true,
  ) {}

  brand(): Promise<string> {
    return Promise.resolve(this.phoneBrand);
  }

  hasExternalStorageDirectory(): Promise<boolean> {
    return Promise.resolve(this.externalStorage);
  }

  sharedStorageFile(path: string): Promise<BackupByteSource | undefined> {
    return Promise.resolve(this.files.get(path));
  }
}
