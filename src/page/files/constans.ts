/** The pictures and the Chinese name of one of the device's built-in folders. */
export interface BuiltinFolder {
  readonly icon: string;
  readonly iconDark: string;
  readonly label: string;
}

const builtinFolder = (picture: string, label: string): BuiltinFolder => ({
  icon: `assets/svgs/${picture}.svg`,
  iconDark: `assets/svgs/${picture}_dark.svg`,
  label,
});

/**
 * The device's built-in folders, by their path with the storage root's uuid taken out
 * ("/<uuid>/home/Video" is "/home/Video"). Maps, so that a name like "constructor" finds nothing.
 */
export const BuiltinFilePath: ReadonlyMap<string, BuiltinFolder> = new Map([
  ['/home/Video', builtinFolder('file_folder_icon_tv', '影视')],
  ['/home/Music', builtinFolder('file_folder_icon_music', '音乐')],
  ['/home/Photos', builtinFolder('file_folder_icon_photo', '照片')],
  ['/home/Downloads', builtinFolder('file_folder_icon_download', '下载')],
  ['/home/Books', builtinFolder('file_folder_icon_book', '图书')],
  ['/home/Documents', builtinFolder('file_folder_icon_document', '文档')],
  ['/home/Photos/Uploads', builtinFolder('file_folder_icon_uploads', '默认相册')],
]);

/** The colour of a tag's colour key, the same in both themes; a key outside the table is drawn grey. */
export const TagColors: ReadonlyMap<string, string> = new Map([
  ['transparent', 'transparent'],
  ['red', '#FF3B30'],
  ['orange', '#FF9500'],
  ['yellow', '#FFCC00'],
  ['green', '#34C759'],
  ['blue', '#007AFF'],
  ['purple', '#AF52DE'],
  ['grey', '#8E8E93'],
]);

/** The colour of a key outside `TagColors`. */
export const UNKNOWN_TAG_COLOR = '#8E8E93';

/** The display names of the five built-in categories of folders; any other tag is shown by its own name. */
export const BuiltinTagName: ReadonlyMap<string, string> = new Map([
  ['books', '图书'],
  ['music', '音乐'],
  ['video', '影视'],
  ['photos', '照片'],
  ['documents', '文档'],
]);
