/** A picked file with its folder path inside the picked folder ("Holiday/day1/"). */
export interface PickedMediaFile {
  readonly folder: string;
  readonly file: File;
}

export interface PickedMediaFolder {
  readonly name: string;
  readonly files: readonly PickedMediaFile[];
}

type DirectoryPicker = (options?: { mode?: 'read' }) => Promise<FileSystemDirectoryHandle>;

const MEDIA_EXTENSIONS = /\.(jpe?g|png|gif|webp|heic|heif|bmp|dng|mp4|mov|m4v|3gp|mkv|webm)$/i;
const isMedia = (file: File): boolean => file.type.startsWith('image/') || file.type.startsWith('video/') || MEDIA_EXTENSIONS.test(file.name);

async function filesOfDirectory(dir: FileSystemDirectoryHandle, folder: string, into: PickedMediaFile[]): Promise<void> {
  for await (const [name, handle] of dir.entries()) {
    if (handle.kind === 'directory') await filesOfDirectory(handle, `${folder}${name}/`, into);
    else {
      const file = await handle.getFile();
      if (isMedia(file)) into.push({ folder, file });
    }
  }
}

async function pickWithDirectoryPicker(picker: DirectoryPicker): Promise<PickedMediaFolder | undefined> {
  let dir: FileSystemDirectoryHandle;
  try {
    dir = await picker({ mode: 'read' });
  } catch {
    // The user closed the picker.
    return undefined;
  }
  const files: PickedMediaFile[] = [];
  await filesOfDirectory(dir, `${dir.name}/`, files);
  return { name: dir.name, files };
}

/** The folder input, for browsers without the directory picker; it answers only when files were chosen. */
function pickWithFolderInput(): Promise<PickedMediaFolder | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.webkitdirectory = true;
    input.addEventListener('change', () => {
      const chosen = [...(input.files ?? [])];
      const files = chosen.filter(isMedia).map((file) => {
        const path = file.webkitRelativePath || file.name;
        return { folder: path.slice(0, path.lastIndexOf('/') + 1), file };
      });
      const name = (chosen[0]?.webkitRelativePath ?? '').split('/')[0] ?? '';
      resolve(chosen.length === 0 ? undefined : { name, files });
    });
    input.addEventListener('cancel', () => resolve(undefined));
    input.click();
  });
}

/** Lets the user choose one folder of pictures and videos; undefined when none was chosen. */
export function pickMediaFolder(): Promise<PickedMediaFolder | undefined> {
  const picker = (window as Window & { showDirectoryPicker?: DirectoryPicker }).showDirectoryPicker;
  return picker ? pickWithDirectoryPicker(picker.bind(window)) : pickWithFolderInput();
}
