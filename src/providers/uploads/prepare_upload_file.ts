import { RangeUploadEntity } from '../../datas/transfer/range_upload_entity';
import { generateShortUuid } from '../../helps/format/short_uuid';
import { eLog } from '../../helps/log/logger';
import { HiveStorage } from '../../helps/storage/hive_storage';
import type { UploadParts } from './upload_parts';

/** The named arguments of `prepareUploadFile`. */
export interface PrepareUploadOptions {
  /** Sends the file into this device photo album. */
  readonly albumId?: string;
  readonly createdDateTime?: Date;
  /** The caller's record id (a chat message's event id, a backup asset's id). */
  readonly id?: string;
  readonly lastModifiedDateTime?: Date;
  /** The chat room of a file sent as a message. */
  readonly roomId?: string;
  /**
   * The picked file's own modification time, where the picker handed a copy that cannot carry it
   * (the browser): the id and the time sent to the device are taken from it.
   */
  readonly fileTime?: Date;
}

/** Where an upload goes: its album, else its device path. */
const destinationOf = (record: Pick<RangeUploadEntity, 'albumId' | 'destPath'>): string =>
  record.albumId !== undefined ? `album:${record.albumId}` : (record.destPath ?? '');

/**
 * The id of the same file sent to another destination while its first upload is unfinished: the
 * file's id and a short digest of the destination, so that picking it again for that destination
 * finds this record, and the two uploads never share a record.
 */
const secondDestinationId = (fileId: string, destination: string): string => `${fileId}-${generateShortUuid(destination, { maxLength: 8 })}`;

/**
 * Turns a picked phone file into an upload record stored in the unfinished-upload box, or finds
 * the unfinished record of the same file and destination. A file that is empty or cannot be read
 * gives none (the caller tells the user). The picked file itself stays where it is unless the app
 * made it for this upload.
 */
export async function prepareUploadFile(
  parts: Pick<UploadParts, 'cache' | 'timers'>,
  folder: string,
  name: string,
  path: string,
  options: PrepareUploadOptions = {},
): Promise<RangeUploadEntity | undefined> {
  const { cache, timers } = parts;
  const info = await cache.getFileInfo(name, path, options.fileTime);
  if (info.totalLen === 0) return undefined;
  const destPath = `${folder}/${name}`;
  const destination = destinationOf({ albumId: options.albumId, destPath });
  let id = options.id ?? info.fileId;
  let stored = RangeUploadEntity.from(id);
  if (stored !== undefined && options.id === undefined && destinationOf(stored) !== destination) {
    id = secondDestinationId(info.fileId, destination);
    stored = RangeUploadEntity.from(id);
  }
  if (stored !== undefined) {
    // The copy lies where it was made; the cache folder may have moved since the record was written.
    stored.localPath = await cache.uploadCopyPath(id);
    return stored;
  }
  let copy;
  try {
    copy = await cache.cacheFile(id, path);
  } catch (error) {
    eLog(`the file to upload could not be copied: ${path}`, { error });
    return undefined;
  }
  const created = RangeUploadEntity.create({
    isUploadTask: true,
    destPath,
    fileName: name,
    fileId: id,
    completedLen: 0,
    localPath: copy.localPath,
    totalLen: info.totalLen,
    isSync: false,
    isUpload: false,
    eventStatues: options.roomId === undefined ? undefined : 0,
    roomId: options.roomId,
    createdTime: options.createdDateTime ?? new Date(timers.now()),
    lastModifiedTime:
      options.lastModifiedDateTime !== undefined
        ? Math.floor(options.lastModifiedDateTime.getTime())
        : options.fileTime !== undefined
          ? options.fileTime.getTime()
          : copy.lastModified,
    albumId: options.albumId,
  });
  await HiveStorage.saveRangeUpload(created);
  return RangeUploadEntity.from(id);
}
