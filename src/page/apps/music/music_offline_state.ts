import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { songStreamUrl } from '../../../helps/http/music_stream_urls';
import { offlineAudioPath } from '../../../helps/offline/offline_audio_path';
import type { MusicDownloadState } from './music_download_state';
import type { MusicOfflineParts } from './music_offline_parts';
import { offlineRecord, recordedNumber, recordedText } from './music_offline_records';

type Song = MusicHomeAllListDataRecommendSongsSongs;

/** The quality name the user sees: "标准" for "256kb", "无损" for any other. */
export const qualityName = (quality: string | undefined): string => (quality === '256kb' ? '标准' : '无损');

/** Takes every song with the id out of the list. */
export function withoutSong(list: Song[], id: string): Song[] {
  return list.filter((song) => song.id !== id);
}

/**
 * The in-memory state of the offline music downloads and the queries over it, the records and the
 * song files. The operations that change it live in the files beside it.
 */
export class MusicOfflineState extends ChangeNotifier {
  /** Songs transferred at once. */
  readonly maxConcurrentDownloads = 2;
  /** One entry per active download (starting or transferring), by song id. */
  readonly downloadingStates = new Map<string, MusicDownloadState>();
  /** Songs whose media information was refused. */
  readonly errorIds = new Set<string>();
  /** Active songs being cancelled. */
  readonly cancelingIds = new Set<string>();
  /** Songs paused by the user, stopped by a transfer error or found unfinished on disk. */
  readonly pausedIds = new Set<string>();
  /** Songs waiting for a slot, oldest first; never two with one id. */
  waitingQueue: Song[] = [];
  /** The songs of the offline records as last loaded, plus songs completed since. */
  offlineMusics: Song[] = [];
  /**
   * Per song id, the end of the last transfer's file work: a new transfer of the song and the
   * deletion of its file wait for it, so no late write lands in a file started over or deleted.
   */
  readonly fileWork = new Map<string, Promise<void>>();

  constructor(private readonly partsOf: () => MusicOfflineParts) {
    super();
  }

  get parts(): MusicOfflineParts {
    return this.partsOf();
  }

  /** Tells the listeners (the operations beside the class change the state). */
  changed(): void {
    this.notifyListeners();
  }

  isDownloading = (id: string): boolean => this.downloadingStates.has(id);
  getDownloadingMusicState = (id: string): MusicDownloadState | undefined => this.downloadingStates.get(id);
  isWaiting = (id: string): boolean => this.waitingQueue.some((song) => song.id === id);
  isPaused = (id: string): boolean => this.pausedIds.has(id);
  isCanceling = (id: string): boolean => this.cancelingIds.has(id);
  isError = (id: string): boolean => this.errorIds.has(id);
  isOffFileExist = (id: string): boolean => this.offlineMusics.some((song) => song.id === id);

  /** The music quality the user chose: "256kb" or "origin". */
  getCurrentQuality(): string {
    return this.parts.musicQuality();
  }

  /** The quality the song's record was made in; undefined without one. */
  async getStoredMusicQuality(id: string): Promise<string | undefined> {
    return recordedText(await offlineRecord(id), 'actualQuality');
  }

  /** True when no quality is stored for the song or the stored one is not the current one. */
  async needRedownload(id: string): Promise<boolean> {
    const stored = await this.getStoredMusicQuality(id);
    return stored === undefined || stored !== this.getCurrentQuality();
  }

  /**
   * The phone file of a song: in the user's music folder, named by its id as the offline play URL
   * names it, then "." and the extension (the record's when none is given; the name ends with the
   * dot when there is none). Undefined when the id names no file there.
   */
  async getCachePath(id: string, extension?: string): Promise<string | undefined> {
    const ext = extension ?? recordedText(await offlineRecord(id), 'extension') ?? '';
    const file = offlineAudioPath(await this.parts.layout.getMusicDirPath(), id, ext);
    return file === undefined || ext !== '' ? file : `${file}.`;
  }

  /** The record exists and is complete, and its file holds exactly the recorded size. */
  async isExist(id: string): Promise<boolean> {
    const record = await offlineRecord(id);
    if (record?.isComplete !== true) return false;
    const file = await this.getCachePath(id, recordedText(record, 'extension') ?? '');
    const found = file === undefined ? undefined : await this.parts.files.stat(file);
    return found !== undefined && !found.isDirectory && found.size === recordedNumber(record, 'size');
  }

  isMusicFullyDownloaded(id: string): Promise<boolean> {
    return this.isExist(id);
  }

  /** 0 without a record; the file's length when the file exists; else the recorded bytes. */
  async getDownloadedBytes(id: string): Promise<number> {
    const record = await offlineRecord(id);
    if (record === undefined) return 0;
    const file = await this.getCachePath(id, recordedText(record, 'extension') ?? '');
    const found = file === undefined ? undefined : await this.parts.files.stat(file);
    return found?.size ?? recordedNumber(record, 'downloadedBytes');
  }

  /** The downloaded bytes ÷ the recorded size; 0 without a record or with size 0. */
  async getDownloadedPercentage(id: string): Promise<number> {
    const size = recordedNumber(await offlineRecord(id), 'size');
    return size > 0 ? (await this.getDownloadedBytes(id)) / size : 0;
  }

  /** The song's stream in `quality` ("256kb" or "origin"); the token travels in the path. */
  getFileMusicUri(id: string, quality: string): string {
    return songStreamUrl(this.parts.deviceBaseUrl(), this.parts.token(), id, quality);
  }
}
