import { jsonConvert } from '../json/json_convert_instance';
import { HiveBoxOps, type BoxMap } from './hive_box_ops';
import { HiveBoxes } from './hive_boxes';

const MUSIC = HiveBoxes.downloadMusic;
const BOOKS = HiveBoxes.downloadBook;

// Book ids are integers; the box keys are their decimal texts.
const bookKey = (id: number): string => String(id);
const bookKeyOf = (id: unknown): string | undefined => {
  const int = jsonConvert.convert(id, 'int');
  return int === undefined ? undefined : bookKey(int);
};

/** Offline songs (keyed by their "id") and offline books (keyed by their integer "id"). */
export const HiveAudioBookDownloads = {
  /** Stores the song's map under its "id", replacing an earlier one whole. */
  saveMusicOfflinePaths: (song: BoxMap): Promise<void> => HiveBoxOps.putRecord(MUSIC, song, 'id'),
  getOfflineMusic: (id: string): Promise<BoxMap | undefined> => HiveBoxOps.later(() => HiveBoxOps.storedMap(MUSIC, id)),
  getAllMusicOffline: (): Promise<BoxMap[]> => HiveBoxOps.later(() => HiveBoxOps.storedMaps(MUSIC).map(([, song]) => song)),
  removeMusicOffline: (id: string): Promise<void> => HiveBoxOps.remove(MUSIC, id),
  removeAllMusicOffline: (): Promise<void> => HiveBoxOps.empty(MUSIC),
  /** Run when the player's stream cache folder is deleted. */
  removeAllRemoteMusicPaths: (): Promise<void> => HiveBoxOps.empty(HiveBoxes.remoteMusic),

  /** Stores the book's map under its integer "id". */
  saveBookOfflinePaths: (book: BoxMap): Promise<void> => HiveBoxOps.putRecord(BOOKS, book, 'id', bookKeyOf),
  getOfflineBook: (id: number): Promise<BoxMap | undefined> => HiveBoxOps.later(() => HiveBoxOps.storedMap(BOOKS, bookKey(id))),
  getAllBooksOffline: (): Promise<BoxMap[]> => HiveBoxOps.later(() => HiveBoxOps.storedMaps(BOOKS).map(([, book]) => book)),
  /** The whole box: book id → record. */
  getAllBooksMap: (): Promise<Map<number, BoxMap>> =>
    HiveBoxOps.later(() => new Map(HiveBoxOps.storedMaps(BOOKS).map(([key, book]) => [Number(key), book] as const))),
  removeBookOffline: (id: number): Promise<void> => HiveBoxOps.remove(BOOKS, bookKey(id)),
  /** Sets the given keys of the book's record, the others kept; a book without a record is left alone. */
  patchOfflineBook: (id: number, fields: BoxMap): Promise<void> => {
    const record = HiveBoxOps.storedMap(BOOKS, bookKey(id));
    return record === undefined ? Promise.resolve() : HiveBoxOps.put(BOOKS, bookKey(id), { ...record, ...fields });
  },
};
