import { ContactsListItemEntity } from '../../datas/contacts/contacts_list_item_entity';
import { PHOTO_LIST_RANKS, PhotoListRank } from '../../datas/photo/photo_list_rank';
import { debugPrint } from '../debug_print';
import { decodeStoredRecord } from './decode_stored_record';
import { HiveBoxOps } from './hive_box_ops';
import { HiveBoxes } from './hive_boxes';
import { HiveSession } from './hive_session';

/** Keys of the general box that the store itself reads and writes. */
export const GeneralKeys = {
  searchPhotoOnPublic: 'SearchPhotoOnPublic',
  photoSettingOpenMapView: 'photoSettingOpenMapViewKey',
  photoSettingOpenPersonView: 'photoSettingOpenPersonViewKey',
  finderAlbumRankDesc: 'FinderAlbumRankDesc',
  finderAlbumRankType: 'kFinderAlbumRankType',
  smartAlbumRankDesc: 'kSmartAlbumRankDesc',
  contactCachedList: 'kContactCachedList',
  albumSyncingState: 'kAlbumSyncingState',
  isMergeDuplicate: 'isMergeDuplicate',
  emptyAlbumTip: 'empty_album_tip',
} as const;

const general = () => HiveSession.box(HiveBoxes.general);
const store = (key: string, value: unknown) => HiveBoxOps.put(HiveBoxes.general, key, value);

// A missing value, or one of another kind, reads as the setting's default.
function readBool(key: string, fallback: boolean): boolean {
  const value = general().get(key);
  return typeof value === 'boolean' ? value : fallback;
}

function readText(key: string): string | undefined {
  const value = general().get(key);
  return typeof value === 'string' ? value : undefined;
}

const backupTaskKey = (albumId: string) => `${albumId}_task_key`;
const backupTaskNameKey = (albumId: string) => `${albumId}_task_album_name_key`;

/** The general box: photo settings, the cached contact list and the backup flags. */
export const HiveGeneralSettings = {
  /** Photo queries include the shared space. */
  get searchPhotoOnPublic(): boolean {
    return readBool(GeneralKeys.searchPhotoOnPublic, false);
  },
  setSearchPhotoOnPublic: (value: boolean): Promise<void> => store(GeneralKeys.searchPhotoOnPublic, value),

  /** The photo home has offered the phone's backup for an empty library (once per user and device). */
  get emptyAlbumTipShown(): boolean {
    return readBool(GeneralKeys.emptyAlbumTip, false);
  },
  setEmptyAlbumTipShown: (): Promise<void> => store(GeneralKeys.emptyAlbumTip, true),

  getPhotoSettingOpenMapView: (): boolean => readBool(GeneralKeys.photoSettingOpenMapView, true),
  getPhotoSettingOpenPersonView: (): boolean => readBool(GeneralKeys.photoSettingOpenPersonView, true),
  /** Photo lists fold the stored copies of the same media into one item (the timeline's options menu sets it). */
  get isMergeDuplicate(): boolean {
    return readBool(GeneralKeys.isMergeDuplicate, true);
  },
  setIsMergeDuplicate: (value: boolean): Promise<void> => store(GeneralKeys.isMergeDuplicate, value),

  /** Photo lists sorted by the chosen field run descending. */
  get finderAlbumRankDesc(): boolean {
    return readBool(GeneralKeys.finderAlbumRankDesc, true);
  },
  setFinderAlbumRankDesc: (value: boolean): Promise<void> => store(GeneralKeys.finderAlbumRankDesc, value),

  /** The chosen sort field of photo lists; `taken` when none (or no usable one) is stored. */
  get finderAlbumRankType(): PhotoListRank {
    const index = general().get(GeneralKeys.finderAlbumRankType);
    return (typeof index === 'number' ? PHOTO_LIST_RANKS[index] : undefined) ?? PhotoListRank.taken;
  },
  /** Stores the value's position in the rank order. */
  setFinderAlbumRankType: (rank: PhotoListRank): Promise<void> => store(GeneralKeys.finderAlbumRankType, PHOTO_LIST_RANKS.indexOf(rank)),

  /** Photo lists ordered by time alone show the newest first. */
  get smartAlbumRankDesc(): boolean {
    return readBool(GeneralKeys.smartAlbumRankDesc, true);
  },
  setSmartAlbumRankDesc: (value: boolean): Promise<void> => store(GeneralKeys.smartAlbumRankDesc, value),

  /** The cached contact list, or undefined when none is stored; unreadable entries are skipped. */
  getCachedUsers(): ContactsListItemEntity[] | undefined {
    const stored = general().get(GeneralKeys.contactCachedList);
    if (stored === undefined || stored === null) return undefined;
    if (!Array.isArray(stored)) {
      debugPrint(`${GeneralKeys.contactCachedList} is not a list`);
      return undefined;
    }
    return stored.map((text) => decodeStoredRecord(text, ContactsListItemEntity, GeneralKeys.contactCachedList)).filter((user) => user !== undefined);
  },

  /** Flag store of the phone-photo backup ("kSyncOpenKey", "kSettingMoreThanWifiKey"). */
  recordAlbumUploaded: (key: string): Promise<void> => store(key, true),
  checkIsAlbumUploaded: (key: string): boolean => general().get(key) === true,
  removeGeneralObject: (key: string): Promise<void> => HiveBoxOps.remove(HiveBoxes.general, key),
  /** The device's backup task of a phone album; undefined while none is kept. */
  backupTaskId: (albumId: string): string | undefined => readText(backupTaskKey(albumId)),
  /** The task name last sent for the album's backup task. */
  backupTaskName: (albumId: string): string | undefined => readText(backupTaskNameKey(albumId)),
  setBackupTaskName: (albumId: string, taskName: string): Promise<void> => store(backupTaskNameKey(albumId), taskName),
  /** Keeps the album's backup task with the name it was created under. */
  async setBackupTask(albumId: string, taskId: string, taskName: string): Promise<void> {
    await store(backupTaskKey(albumId), taskId);
    await store(backupTaskNameKey(albumId), taskName);
  },
  /** Whether the phone-photo backup is sending, kept for the next start. */
  updateAlbumSyncingState: (syncing: boolean): Promise<void> => store(GeneralKeys.albumSyncingState, syncing),
};
