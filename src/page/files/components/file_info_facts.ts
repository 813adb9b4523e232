import type { DriveListDataContentsAbility } from '../../../datas/file/drive_list_data';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { getFinishTime } from '../../../helps/format/dates';
import { formatFilePath, type StorageRootLookup } from '../../../helps/format/device_paths';
import { durationTransformSongTime } from '../../../helps/format/durations';
import { getFileSizeString } from '../../../helps/format/file_size';
import { BuiltinTagName } from '../constans';
import { artistNames, showsMusicFacts } from './file_info_music';

/** What an absent size, time, duration or album shows. */
export const NO_FACT = '--';
export const FOLDER_KIND_TEXT = '文件夹';

/** One row of the info sheet; a `link` row shows its value in the accent colour and can be tapped. */
export interface FileInfoFact {
  readonly label: string;
  readonly value: string;
  /** "location" opens the containing folder, "album" the song's album. */
  readonly link?: 'location' | 'album';
}

export interface FileInfoFactsInput {
  /** The item as shown (the device's attributes, or a listed song with the device's times). */
  readonly item: VfsFileListDataDataContents;
  /** The device path the sheet was opened for. */
  readonly path: string;
  readonly tagType?: string;
  /** The abilities of the path's storage root; none when the root is not cached. */
  readonly ability?: DriveListDataContentsAbility;
  readonly roots: StorageRootLookup;
  /** The "位置" row is a link. */
  readonly locationLink: boolean;
}

/** "文件夹" for a folder, else the extension in capitals (empty without one). */
export function fileInfoKindText(item: VfsFileListDataDataContents): string {
  return item.isDir === true ? FOLDER_KIND_TEXT : (item.ext ?? '').toUpperCase();
}

function sizeText(item: VfsFileListDataDataContents): string {
  if (!item.size) return NO_FACT;
  const size = getFileSizeString(item.size, { showPrefix: false });
  return item.isDir === true && item.count !== undefined ? `${size}，共${item.count}项` : size;
}

const durationText = (seconds: number | undefined): string => (seconds ? durationTransformSongTime(seconds) : NO_FACT);

function musicFacts(item: VfsFileListDataDataContents): FileInfoFact[] {
  const album: FileInfoFact = item.albumId ? { label: '专辑', value: item.albumName ?? '', link: 'album' } : { label: '专辑', value: NO_FACT };
  return [{ label: '时长', value: durationText(item.duration) }, album, { label: '艺术家', value: artistNames(item) }];
}

function categoryFacts(item: VfsFileListDataDataContents, ability: DriveListDataContentsAbility | undefined): FileInfoFact[] {
  const tags = item.tags ?? [];
  if (ability?.tag !== true || tags.length === 0) return [];
  const names = tags.map((tag) => BuiltinTagName.get(tag.name ?? '') ?? tag.name ?? '');
  return [{ label: '类别', value: names.join('，') }];
}

/** The display path of the folder that holds `path`. */
const containingFolderText = (path: string, roots: StorageRootLookup): string => formatFilePath(path.split('/').slice(0, -1).join('/'), roots);

/** The fact rows of the info sheet, in the order it shows them. */
export function fileInfoFacts({ item, path, tagType, ability, roots, locationLink }: FileInfoFactsInput): FileInfoFact[] {
  const location: FileInfoFact = { label: '位置', value: containingFolderText(path, roots), ...(locationLink ? { link: 'location' as const } : {}) };
  return [
    { label: '种类', value: fileInfoKindText(item) },
    { label: '大小', value: sizeText(item) },
    { label: '创建时间', value: getFinishTime(item.create) },
    { label: '修改时间', value: getFinishTime(item.modify) },
    { label: '上次打开时间', value: getFinishTime(item.access) },
    location,
    ...(showsMusicFacts(tagType, item) ? musicFacts(item) : []),
    ...categoryFacts(item, ability),
  ];
}
