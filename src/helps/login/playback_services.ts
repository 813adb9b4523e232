import { StreamingPlaybackAudioEntity } from '../../datas/video/streaming_playback_audio_entity';
import { StreamingPlaybackInfoEntity } from '../../datas/video/streaming_playback_info_entity';
import { isPlainMap } from '../json/json_convert';

/** How the playback information of one media kind is asked for with a presigned description, and read. */
export interface PlaybackService<R> {
  kind: 'video' | 'audio';
  path: string;
  /** The toast of every failure. */
  errorText: string;
  /** The request body; null when the presigned description is no JSON object. */
  body(presign: unknown): Record<string, unknown> | null;
  /** The record of the reply's `data`; undefined when there is none to read. */
  read(data: unknown): R | undefined;
}

type PresignMember = 'rel_path' | 'uid' | 'file_name' | 'expires' | 'signature';

// The bodies hand the presigned description back member by member (any JSON type, unchanged);
// only the names, and so the key order, differ between the two services.
function renamed(presign: unknown, names: readonly (readonly [string, PresignMember])[]): Record<string, unknown> | null {
  if (!isPlainMap(presign)) return null;
  return Object.fromEntries(names.map(([name, member]) => [name, presign[member] ?? null]));
}

/** The video service's body: UID, MediaPath, file_name, expires, signature. */
export function buildVideoPlaybackParams(presign: unknown): Record<string, unknown> | null {
  return renamed(presign, [
    ['UID', 'uid'],
    ['MediaPath', 'rel_path'],
    ['file_name', 'file_name'],
    ['expires', 'expires'],
    ['signature', 'signature'],
  ]);
}

/** The music service's body: path, uid, file_name, expires, signature. */
export function buildMediaInfoPathParams(presign: unknown): Record<string, unknown> | null {
  return renamed(presign, [
    ['path', 'rel_path'],
    ['uid', 'uid'],
    ['file_name', 'file_name'],
    ['expires', 'expires'],
    ['signature', 'signature'],
  ]);
}

/**
 * The audio record of a music-service reply's `data`: the text `id` of each object in `medias`,
 * in order; ids of other types are left out. Without a `medias` list the record has no ids.
 */
export function buildStreamingPlaybackAudioEntity(data: unknown): StreamingPlaybackAudioEntity {
  if (!isPlainMap(data) || !Array.isArray(data.medias)) return StreamingPlaybackAudioEntity.create();
  const ids = data.medias.flatMap((media: unknown) => (isPlainMap(media) && typeof media.id === 'string' ? [media.id] : []));
  return StreamingPlaybackAudioEntity.create({ media_ids: ids });
}

export const VIDEO_PLAYBACK: PlaybackService<StreamingPlaybackInfoEntity> = {
  kind: 'video',
  path: '/video/streaming/playback',
  errorText: '获取视频信息失败',
  body: buildVideoPlaybackParams,
  read: (data) => (isPlainMap(data) ? StreamingPlaybackInfoEntity.fromJson(data) : undefined),
};

export const AUDIO_PLAYBACK: PlaybackService<StreamingPlaybackAudioEntity> = {
  kind: 'audio',
  path: '/mpd/library/mediainfo-path',
  errorText: '获取音乐信息失败',
  body: buildMediaInfoPathParams,
  read: buildStreamingPlaybackAudioEntity,
};
