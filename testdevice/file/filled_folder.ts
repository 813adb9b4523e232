import { joinPath } from './device_path';
import { uuidFrom, type FileStore } from './file_store';
import { addNode, ensureFolder, touchFolder } from './file_tree';

/** The kinds the generated files cycle through: text, pictures (with thumbnails), documents, music and archives. */
const EXTENSIONS = ['txt', 'jpg', 'pdf', 'mp3', 'zip', 'docx'];
const DAY_MS = 86_400_000;

/**
 * Fills `folder` (made when missing) with `count` files "文件_00001.txt", "文件_00002.jpg", …
 * of growing sizes, a day apart going back from `now`: a folder as large as a test needs.
 */
export function fillFolder(files: FileStore, folder: string, count: number, now: number): void {
  ensureFolder(files, folder, now);
  const digits = Math.max(5, String(count).length);
  for (let index = 1; index <= count; index += 1) {
    const path = joinPath(folder, `文件_${String(index).padStart(digits, '0')}.${EXTENSIONS[index % EXTENSIONS.length]}`);
    const modify = now - index * DAY_MS;
    addNode(files, path, { uuid: uuidFrom(path), is_dir: false, create: modify, modify, size: index * 1024 });
    if (index === count) touchFolder(files, path, now);
  }
}
