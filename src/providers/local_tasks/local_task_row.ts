import { RangeUploadEntity } from '../../datas/transfer/range_upload_entity';
import { jsonConvert } from '../../helps/json/json_convert_instance';

/** The kinds of rows of the phone task list. */
export type LocalTaskKind = 'file' | 'folder' | 'cacheFile' | 'cacheFolder' | 'musics' | 'book' | 'tvFilm' | 'tvFilmWaiting' | 'tvFilmRepair' | 'upload';

/** What a download reader knows of one item; sizes are texts as the download records keep them. */
export interface LocalTaskSource {
  readonly id?: string;
  readonly taskType?: string;
  /** Device path. */
  readonly path?: string;
  readonly thumb?: string;
  /** Phone path of the saved copy. */
  readonly saveFile?: string;
  readonly createAt?: Date;
  readonly title?: string;
  /** Bytes saved so far, as a decimal number. */
  readonly saveLen?: string;
  readonly totalLen?: string;
  readonly averageSpeed?: string;
  readonly finishTime?: Date;
  readonly isDir?: boolean;
}

/** The moment 0 of the epoch in local time: the date of rows whose source has none. */
export const ZERO_DATE = new Date(1970, 0, 1);

const lastSegment = (path: string): string => path.split('/').at(-1) ?? '';

/** The text after the last "." of the path; the whole path when it has none. */
const extensionOf = (path: string): string => path.slice(path.lastIndexOf('.') + 1);

/** One row of the task list from a download's record; `finished` is the reader's own rule. */
export function createRangeUploadEntity(source: LocalTaskSource, finished: boolean): RangeUploadEntity {
  const path = source.path;
  return RangeUploadEntity.create({
    fileId: source.id ?? 'unknown',
    taskType: source.taskType ?? 'unknown',
    isUpload: finished,
    destPath: path,
    thumb: source.thumb,
    localPath: source.saveFile,
    createdTime: source.createAt,
    fileName: source.title ?? (path === undefined ? undefined : lastSegment(path)),
    ext: path === undefined ? undefined : extensionOf(path),
    // Records read with a default keep an absent length as the empty text.
    completedLen: jsonConvert.convert(source.saveLen === undefined || source.saveLen === '' ? '0' : source.saveLen, 'int'),
    totalString: source.totalLen,
    averageSpeed: source.averageSpeed,
    finishTime: source.finishTime,
    isDir: source.isDir,
    isSync: false,
    isUploadTask: false,
  });
}
