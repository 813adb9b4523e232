import { downloadBlob } from './blob_download';
import type { SaveFileAnswer, SaveFileDialog, SaveFileKind } from '../save_file_dialog';

/** The parts of the File System Access API's save picker used here (not in every DOM typing yet). */
interface SavePickerType {
  readonly description: string;
  readonly accept: Record<string, string[]>;
}
type ShowSaveFilePicker = (options: { suggestedName: string; types?: SavePickerType[] }) => Promise<FileSystemFileHandle>;

const PICKER_TYPES: Record<Exclude<SaveFileKind, 'any'>, SavePickerType> = {
  image: { description: 'Images', accept: { 'image/*': ['.jpg', '.jpeg', '.png', '.gif', '.webp', '.heic', '.heif', '.bmp'] } },
  audio: { description: 'Audio', accept: { 'audio/*': ['.mp3', '.m4a', '.aac', '.ogg', '.opus', '.wav', '.flac'] } },
  video: { description: 'Videos', accept: { 'video/*': ['.mp4', '.mov', '.webm', '.mkv', '.m4v'] } },
};

/**
 * The browser's save picker (`showSaveFilePicker`) where it has one; elsewhere the file becomes a
 * download of the browser's, which keeps it in its own download folder.
 */
export class BrowserSaveFileDialog implements SaveFileDialog {
  async save(bytes: Uint8Array, suggestedName: string, kind: SaveFileKind): Promise<SaveFileAnswer> {
    const picker = (window as unknown as { showSaveFilePicker?: ShowSaveFilePicker }).showSaveFilePicker;
    if (typeof picker !== 'function') {
      downloadBlob(new Blob([bytes.slice()]), suggestedName);
      return 'saved';
    }
    let handle: FileSystemFileHandle;
    try {
      handle = await picker.call(window, { suggestedName, types: kind === 'any' ? undefined : [PICKER_TYPES[kind]] });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      throw error;
    }
    const writable = await handle.createWritable();
    await writable.write(bytes.slice());
    await writable.close();
    return 'saved';
  }
}
