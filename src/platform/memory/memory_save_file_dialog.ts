import type { SaveFileAnswer, SaveFileDialog, SaveFileKind } from '../save_file_dialog';

/** A save-file dialog for tests: answers as the test sets it and keeps what was saved. */
export class MemorySaveFileDialog implements SaveFileDialog {
  /** What the user does next. */
  answer: SaveFileAnswer = 'saved';
  readonly saved: { name: string; kind: SaveFileKind; bytes: Uint8Array }[] = [];

  save(bytes: Uint8Array, suggestedName: string, kind: SaveFileKind): Promise<SaveFileAnswer> {
    if (this.answer === 'saved') this.saved.push({ name: suggestedName, kind, bytes: bytes.slice() });
    return Promise.resolve(this.answer);
  }
}
