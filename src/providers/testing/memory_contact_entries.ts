import { contactEntryKey, type ContactEntryKind, type ContactEntryStore } from '../../helps/storage/hive_contact_entries';

/** Contact entries in memory, by their box keys, with the reads and writes it was asked for. */
export class MemoryContactEntries implements ContactEntryStore {
  readonly entries = new Map<string, string>();
  readonly reads: string[] = [];
  readonly writes: string[] = [];

  read(kind: ContactEntryKind, matrixId: string): string | undefined {
    const key = contactEntryKey(kind, matrixId);
    this.reads.push(key);
    return this.entries.get(key);
  }

  write(kind: ContactEntryKind, matrixId: string, text: string): Promise<void> {
    const key = contactEntryKey(kind, matrixId);
    this.writes.push(key);
    this.entries.set(key, text);
    return Promise.resolve();
  }
}
