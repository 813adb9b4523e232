import { themedAssetPath } from '../../../components/assets/asset_url';
import { getTypeIcon } from '../../../helps/files/type_icon';
import { BuiltinFilePath } from '../constans';

/** The mixes of files and folders a transfer task can carry, each with its own picture. */
const TASK_PICTURES: ReadonlyMap<string, string> = new Map([
  ['SINGLE_FILE', 'assets/svgs/task/single_file_light.svg'],
  ['SINGLE_DIRECTORY', 'assets/svgs/task/single_dir_light.svg'],
  ['MULTI_FILES', 'assets/svgs/task/muti_files_light.svg'],
  ['MULTI_DIRECTORIES', 'assets/svgs/task/muti_dirs_light.svg'],
  ['FILES_AND_DIRECTORIES', 'assets/svgs/task/files_dirs_light.svg'],
]);

/** The folder picture of each built-in category (light variants). */
const CATEGORY_PICTURES: ReadonlyMap<string, string> = new Map([
  ['books', 'assets/svgs/file_folder_icon_book.svg'],
  ['music', 'assets/svgs/file_folder_icon_music.svg'],
  ['video', 'assets/svgs/file_folder_icon_tv.svg'],
  ['documents', 'assets/svgs/file_folder_icon_document.svg'],
  ['photos', 'assets/svgs/file_folder_icon_photo.svg'],
]);

const PLAIN_FOLDER = 'assets/svgs/file_folder_icon.svg';
const TAGGED_MANY_TIMES_FOLDER = 'assets/svgs/file_folder_icon_more.svg';
/** The blank sheet that file icons write on; the same in both themes. */
export const FILE_SHEET = 'assets/svgs/file_bg.svg';
/** Roots whose built-in folders get their own pictures. */
const BUILTIN_FOLDER_ROOTS: ReadonlySet<string> = new Set(['user', 'public', 'wexa']);
/** A label longer than this gives way to a question mark. */
const MAX_LABEL_LENGTH = 4;
/** The first "/<32 hex digits>/" of a device path: the storage root's uuid. */
const ROOT_UUID_SEGMENT = /\/[0-9a-fA-F]{32}\//;

/** The picture of a transfer task's kind (its dark twin in a dark theme), or none for another kind. */
export function taskPicture(kind: string, dark: boolean): string | undefined {
  const light = TASK_PICTURES.get(kind);
  return light && (dark ? light.replace(/_light\.svg$/, '_dark.svg') : light);
}

/** A device path with its root's uuid segment taken out, as the built-in folders are keyed. */
export function normaliseBuiltinPath(path: string): string {
  return path.replace(ROOT_UUID_SEGMENT, '/');
}

export interface FolderPictureInput {
  readonly path: string;
  /** The names of the folder's category tags. */
  readonly tagNames: readonly string[];
  /** The type of the folder's storage root, when it is cached. */
  readonly rootType: string | undefined;
  readonly dark: boolean;
}

/**
 * The picture of a folder: a built-in folder's own picture on the user, public and smart-library
 * roots; else the picture of its one category (several categories share one picture); else the
 * plain folder. Dark twins in a dark theme.
 */
export function folderPicture({ path, tagNames, rootType, dark }: FolderPictureInput): string {
  const builtin = BuiltinFilePath.get(normaliseBuiltinPath(path));
  if (builtin && rootType !== undefined && BUILTIN_FOLDER_ROOTS.has(rootType)) return dark ? builtin.iconDark : builtin.icon;
  const [only, ...others] = tagNames;
  const light = only === undefined ? PLAIN_FOLDER : others.length > 0 ? TAGGED_MANY_TIMES_FOLDER : (CATEGORY_PICTURES.get(only) ?? PLAIN_FOLDER);
  return themedAssetPath(light, dark);
}

/** What a file icon writes on its blank sheet. */
export type FileLabel = { readonly kind: 'text'; readonly text: string } | { readonly kind: 'question' } | { readonly kind: 'picture'; readonly path: string };

/**
 * The label of a file: its extension in capitals (a question mark past four characters) when
 * `extensionLabel` is on or the type has no picture of its own, else the type's picture.
 */
export function fileLabel(extension: string, extensionLabel: boolean): FileLabel {
  const picture = getTypeIcon(extension);
  if (!extensionLabel && !picture.endsWith('/file_other.svg')) return { kind: 'picture', path: picture };
  return [...extension].length <= MAX_LABEL_LENGTH ? { kind: 'text', text: extension.toUpperCase() } : { kind: 'question' };
}
