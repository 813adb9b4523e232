import { MusicInfoData } from '../../datas/music/music_info_data';
import { TVConsoleMediaEntity } from '../../datas/tv/tv_console_media_entity';
import { TvConsolePlayUrlEntity } from '../../datas/tv/tv_console_play_url_entity';
import { TvPlaylistEntity } from '../../datas/tv/tv_playlist_entity';
import { TVStatusData } from '../../datas/tv/tv_status_data';
import { TvVAddPlayerContents } from '../../datas/tv/tv_v_add_player_contents';
import { VideoInfoEntity } from '../../datas/video/video_info_entity';
import { castPlayerTarget } from '../../helps/cast/cast_player_target';
import { showToast } from '../../helps/overlay/app_overlay';
import { asDataMap, asEnvelope, asNothing, asRecord, asSuccess, decimalText, DELETE, GET, POST, quiet, recordIn } from '../device_calls';
import type { PlayUrlRequest } from './setting_bodies';

/** The media kind of a TV-output queue. */
export type TvQueueType = 'musicids' | 'videoids' | 'pictureids';

const VIDEO_MEDIA_FAILED_TEXT = '出错了，请重新选择';

/** Control of the device's own TV-output player; the arguments travel in the query string. */
function waveCalls() {
  const control = (path: string, query?: Record<string, unknown>) => asNothing(GET(`/wave/${path}`, query));
  return {
    /** Queues media on the player selected in the cast state. */
    postControlPlay: (type: TvQueueType, ids: readonly string[], append: boolean) => {
      const { playerType, playerId } = castPlayerTarget.current;
      const Contents = ids.map((id) => TvVAddPlayerContents.toJson(TvVAddPlayerContents.create({ Title: '', Content: id })));
      return asEnvelope(quiet(POST('/wave/play/add', { Type: type, Contents, Append: append, PlayerType: playerType, PlayerId: playerId, Speed: 1 })));
    },
    getControlPlaylist: () => asRecord(GET('/wave/playlist/get'), TvPlaylistEntity),
    /** Polled by the cast controller. */
    getTVControlStatus: () => asRecord(GET('/wave/state/player'), TVStatusData),
    getPropertyPlayUrl: (map: PlayUrlRequest) => asRecord(POST('/wave/property/playurl', map), TvConsolePlayUrlEntity),
    /** An empty record, after its own toast, when the device answers a non-zero code. */
    postChangeControlVideo: async (content: string): Promise<TVConsoleMediaEntity> => {
      const envelope = await asEnvelope(quiet(POST('/wave/property/video/media', { content })));
      if (envelope.code !== 0) {
        showToast(VIDEO_MEDIA_FAILED_TEXT);
        return TVConsoleMediaEntity.create({});
      }
      return recordIn(envelope, TVConsoleMediaEntity) ?? TVConsoleMediaEntity.create({});
    },
    /** Pauses or resumes; true when the player took it. */
    postChangeControlStatus: (pause: boolean) => asSuccess(GET('/wave/play/pause', { Pause: pause })),
    postControlPlayStop: () => asEnvelope(quiet(GET('/wave/play/stop'))),
    postControlPlayPrevious: () => control('play/prev'),
    postControlPlayNext: () => control('play/next'),
    /** Plays that playlist position. */
    postControlPlayIndex: (index: number) => control('play/index', { Index: Math.trunc(index) }),
    postChangeControlSeek: (second: number, absolute: boolean) => control('play/seek', { Second: Math.trunc(second), Absolute: absolute }),
    /** @param volume 0 to 100 */
    postChangeControlVolume: (volume: number) => control('play/volume', { Volume: Math.trunc(volume) }),
    postChangeControlSpeed: (speed: number) => control('play/speed', { Speed: decimalText(speed) }),
    /** Repeats the whole list. */
    postChangeControlPlaylistLoop: (loop: boolean) => control('playlist/loop', { Loop: loop }),
    /** Repeats one item. */
    postChangeControlLoopFile: (loop: boolean) => control('set/loopfile', { Loop: loop }),
    /** Shuffles the queue or puts it back in order; true when the player took it. */
    postChangeControlPlaylistRandom: (random: boolean) => asSuccess(GET('/wave/playlist/random', { random })),
    postChangeControlSubtitle: (id: string) => control('play/select/subtitle', { id }),
    postChangeControlAudio: (id: string) => control('play/select/audio', { id }),
  };
}

/**
 * The media services' own maintenance: a status or settings read, a library rescan, the cache
 * size and clear, each with the method the service expects, and the music and video switches.
 */
function mediaServiceCalls() {
  return {
    getSettingPhoto: () => asEnvelope(quiet(GET('/photo/index/library/refresh'))),
    /** True when the device has started re-indexing the photo library. */
    updateAlbum: () => asSuccess(POST('/photo/index/library/refresh')),
    getPhotoCacheSize: () => asDataMap(GET('/photo/cache')),
    /** True when the device has cleared its temporary photo cache. */
    clearPhotoCache: () => asSuccess(DELETE('/photo/cache')),

    getSettingBook: () => asEnvelope(quiet(GET('/ebook/setting/home'))),
    /** True when the device has started rescanning the book library. */
    updateBook: () => asSuccess(GET('/ebook/library/refresh')),
    getBookCacheSize: () => asDataMap(GET('/ebook/cache/size')),
    /** True when the device has cleared the book service's temporary cache. */
    clearBookCache: () => asSuccess(GET('/ebook/cache/clear')),

    getSettingDocumentLibrary: () => asEnvelope(quiet(GET('/document/library/status'))),
    /** True when the device has started re-indexing the document library. */
    updateDocumentLibrary: () => asSuccess(POST('/document/library/update')),
    getDocumentCacheSize: () => asDataMap(GET('/document/cache')),
    /** True when the device has cleared the document service's temporary cache. */
    clearDocumentCache: () => asSuccess(DELETE('/document/cache')),

    getSettingFile: () => asEnvelope(quiet(GET('/file/index/status'))),
    /** True when the device has started rebuilding the file index. */
    updateFile: () => asSuccess(POST('/file/index/update-index')),
    /** The cache size, with the per-drive figures under `drives`. */
    getFileCacheSize: () => asDataMap(GET('/file/cache')),
    /** True when the device has cleared the listed drives' caches; an empty list still sends the request. */
    clearFileCache: (driveIds: readonly string[]) => asSuccess(DELETE('/file/cache', { drive_ids: driveIds })),

    getMusicInfo: () => asRecord(GET('/mpd/setting'), MusicInfoData),
    /** True when the device has started re-indexing the music library. */
    updateMusic: () => asSuccess(GET('/mpd/library/update')),
    getVideoInfo: () => asRecord(GET('/video/setting'), VideoInfoEntity),
    /** True when the device has started rescanning the video library. */
    updateVideo: () => asSuccess(GET('/video/lib/rescanAll')),
    /** True when the device has emptied its transcoding cache. */
    clearCache: () => asSuccess(GET('/video/streaming/cache/clear')),

    /** True when the device has taken the music quality ("256kb" or "origin"). */
    switchQuality: (quality: string) => asSuccess(POST('/mpd/setting/playquality', { PlayQuality: quality })),
    /** True when the device has taken the automatic metadata switch. */
    autoUpdateMusic: (on: boolean) => asSuccess(POST('/mpd/setting/autoretrive', { AutoRetrive: on })),
    /** True when the device has taken the transcoding decoder ("soft", "vaapi" or "qsv"). */
    switchEncodeType: (mode: string) => asSuccess(GET('/video/streaming/mode/switch', { TranscodingMode: mode })),
    /** True when the device has taken the software fallback switch. */
    switchVideoDecoder: (on: boolean) => asSuccess(GET('/video/streaming/mode/fallback', { FallBack: on })),
    /** True when the device has taken the offline conversion mode ("single" or "hls"). */
    switchCacheMode: (mode: string) => asSuccess(GET('/video/est/mode/set', { Mode: mode })),
    /** True when the device has taken the offline conversion quality ("origin" or "720p"). */
    switchCacheBlurType: (value: string) => asSuccess(GET('/video/est/blur/set', { CacheBlur: value })),
  };
}

/** TV output and media-service maintenance. */
export function settingMediaCalls() {
  return { ...waveCalls(), ...mediaServiceCalls() };
}
