import { MusicHomeAllListDataRecommendSongsSongs } from '../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { formatLocalIsoDate } from '../../../helps/json/date_text';
import { jsonConvert } from '../../../helps/json/json_convert_instance';
import { HiveAudioBookDownloads } from '../../../helps/storage/hive_audio_book_downloads';
import { HiveBoxOps, type BoxMap } from '../../../helps/storage/hive_box_ops';
import { HiveBoxes } from '../../../helps/storage/hive_boxes';

type Song = MusicHomeAllListDataRecommendSongsSongs;

/*
 * The offline record of a song in "zorvi-download-music", keyed by its id: the song record's
 * JSON, plus "actualQuality" (the quality it was asked in), "downloadedBytes", "isComplete" and,
 * once the transfer started, "extension" (also written as "file_extend"). Every update reads the
 * record and writes it back whole; a song without a record is left alone.
 */

const BOX = HiveBoxes.downloadMusic;

/** The song's offline record; undefined when it has none. */
export const offlineRecord = (id: string): Promise<BoxMap | undefined> => HiveAudioBookDownloads.getOfflineMusic(id);

/** A record read as the song it holds; undefined for one that does not read. */
export const songOfRecord = (record: BoxMap): Song | undefined => jsonConvert.convert(record, MusicHomeAllListDataRecommendSongsSongs);

/** A whole number of a record ("size", "downloadedBytes"); 0 when there is none. */
export function recordedNumber(record: BoxMap | undefined, key: 'size' | 'downloadedBytes'): number {
  const value = jsonConvert.convert(record?.[key], 'int');
  return value !== undefined && value > 0 ? value : 0;
}

/** A text of a record ("extension", "actualQuality"); undefined when there is none. */
export const recordedText = (record: BoxMap | undefined, key: 'extension' | 'actualQuality'): string | undefined =>
  jsonConvert.convert(record?.[key], 'String');

/** Writes the first record of a download in `quality`, in place of any earlier one of the id. */
export function saveNewRecord(song: Song, quality: string): Promise<void> {
  return HiveAudioBookDownloads.saveMusicOfflinePaths({
    ...MusicHomeAllListDataRecommendSongsSongs.toJson(song),
    actualQuality: quality,
    downloadedBytes: 0,
    isComplete: false,
  });
}

function updateRecord(id: string, fields: BoxMap): Promise<void> {
  const record = HiveBoxOps.storedMap(BOX, id);
  if (record === undefined) return Promise.resolve();
  return HiveBoxOps.put(BOX, id, { ...record, ...fields });
}

/** The record updates of a download. */
export const OfflineRecordUpdates = {
  /** The extension the song's file is named with. */
  updateFileExt: (id: string, extension: string) => updateRecord(id, { extension, file_extend: extension }),
  /** The file's whole length, as the device told it. */
  updateFileSize: (id: string, size: number) => updateRecord(id, { size }),
  updateDownloadProgress: (id: string, downloadedBytes: number) => updateRecord(id, { downloadedBytes }),
  /** The download is complete now. */
  updateFinishTime: (id: string, now: Date) => updateRecord(id, { finishTime: formatLocalIsoDate(now), isComplete: true }),
  /** The task was removed from the phone task list. */
  updateFileMarkDelete: (id: string) => updateRecord(id, { markDelete: true }),
};
