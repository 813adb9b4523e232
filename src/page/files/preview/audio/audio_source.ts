import { recordIn } from '../../../../api/device_calls';
import type { ResponseEntity } from '../../../../datas/common/response_entity';
import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { MusicDetailPageData } from '../../../../datas/music/music_detail_page_data';
import type { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import type { StreamingPlaybackAudioEntity } from '../../../../datas/video/streaming_playback_audio_entity';
import { musicPlayUrl, musicPreviewUrl } from '../../../../helps/http/music_stream_urls';
import type { CrossDeviceInfo } from '../../../../helps/login/cross_device_info';
import type { MediaItem } from '../../../../providers/audio/media_item';
import { songAudioMetadata } from '../../../../providers/audio/song_audio_metadata';

export const NO_PLAYABLE_MUSIC_TEXT = '没有可播放的音乐文件';

/** The extension whose files play through the music service's songs (a cue-split album is one file of several songs). */
const MUSIC_SERVICE_EXTENSION = 'ape';
const PATH_MARK = '?path=';
const BEARER = 'Bearer ';

/** What the audio viewer plays. */
export type AudioPreviewSource =
  /** Nothing: the reason has been shown, or there is nothing to ask for. */
  | { readonly kind: 'none' }
  /** The songs the music service holds for the file, in order. */
  | { readonly kind: 'songs'; readonly items: readonly MediaItem[] }
  /** A copy kept on the phone, by its phone path. */
  | { readonly kind: 'local'; readonly path: string }
  /** A device stream. */
  | { readonly kind: 'url'; readonly url: string };

const NOTHING: AudioPreviewSource = { kind: 'none' };

/** What the choice asks of the app; tests give their own. */
export interface AudioSourceParts {
  /** The phone path of a finished cached copy of the file, or "". */
  readonly offlineFileUrl: (uuid: string) => Promise<string>;
  /** The music service's songs of a device path, as the reply envelope; it shows no toast. */
  readonly mediaInfoToPath: (path: string) => Promise<ResponseEntity>;
  /** The id of the device that holds a share link's share (web or device form). */
  readonly sharingDeviceId: (link: string) => string | undefined;
  /** The signed-in device's own id. */
  /** The link's device is the one signed in to. */
  readonly isMyDevice: (deviceId: string) => boolean;
  readonly crossDeviceInfo: (deviceId: string) => Promise<CrossDeviceInfo | null>;
  /** The media ids of a shared audio file; null after its own failure message. */
  readonly shareMediaInfo: (
    authorization: string | null,
    hostId: string | null,
    deviceId: string,
    path: string,
    link: string,
  ) => Promise<StreamingPlaybackAudioEntity | null>;
  /** The stored token, as stored (it may start with "Bearer "). */
  readonly storedToken: () => string;
  readonly toast: (text: string) => void;
}

/**
 * The device stream of a file item, with the stored token in its path as the client's default
 * headers carry it; a path that is a URL already comes back unchanged. Players on the phone send
 * the host id as the "Host" header with such a stream; a media element cannot set that header and
 * needs none, as the URL's host names the device and the platform's playable address routes it.
 */
export function getFileUri(item: VfsFileListDataDataContents, storedToken: string): string {
  const path = item.path ?? '';
  return path.startsWith('http') ? path : musicPreviewUrl(path, storedToken);
}

/** The songs of the file's path as queue entries; a failed reply shows its message, an empty list a notice of its own. */
async function songsOfPath(parts: AudioSourceParts, path: string): Promise<AudioPreviewSource> {
  const reply = await parts.mediaInfoToPath(path);
  if (reply.code !== 0) {
    if (reply.message) parts.toast(reply.message);
    return NOTHING;
  }
  const songs = recordIn(reply, MusicDetailPageData)?.medias ?? [];
  if (songs.length === 0) {
    parts.toast(NO_PLAYABLE_MUSIC_TEXT);
    return NOTHING;
  }
  return { kind: 'songs', items: songs.map((song) => songAudioMetadata(song).createMediaItem()) };
}

/**
 * A file of a share plays the music service's first media id for it, streamed from the device
 * that holds the share with that device's token (the own token for a share of this device).
 */
async function sharedFileSource(parts: AudioSourceParts, shareFile: ShareFileEntity): Promise<AudioPreviewSource> {
  const link = shareFile.url;
  const marked = link.includes(PATH_MARK);
  const path = marked ? link.slice(link.lastIndexOf(PATH_MARK) + PATH_MARK.length) : (shareFile.path ?? '');
  // Without a path there is nothing to ask the device about.
  if (path === '') return NOTHING;
  const deviceId = parts.sharingDeviceId(link);
  const onOtherDevice = deviceId !== undefined && !parts.isMyDevice(deviceId);
  const record = onOtherDevice ? await parts.crossDeviceInfo(deviceId) : null;
  const shareLink = marked ? link.slice(0, link.indexOf(PATH_MARK)) : link;
  const info = await parts.shareMediaInfo(record?.authorization ?? null, record?.host ?? null, deviceId ?? '', path, shareLink);
  const mediaId = info?.media_ids?.[0];
  if (!mediaId) return NOTHING;
  const token = (record?.authorization ?? parts.storedToken()).replaceAll(BEARER, '');
  return { kind: 'url', url: musicPlayUrl(mediaId, token, record?.host) };
}

/**
 * What the viewer plays, in this order: an "ape" file through the music service's songs; a file
 * of a share through the share's playback information; a copy kept on the phone; the device's
 * stream of the file.
 */
export async function chooseAudioSource(
  parts: AudioSourceParts,
  item: VfsFileListDataDataContents,
  shareFile: ShareFileEntity | undefined,
): Promise<AudioPreviewSource> {
  if (item.ext === MUSIC_SERVICE_EXTENSION) return songsOfPath(parts, item.path ?? '');
  if (shareFile !== undefined) return sharedFileSource(parts, shareFile);
  // A file without an id has no copy on the phone.
  const local = item.uuid ? await parts.offlineFileUrl(item.uuid) : '';
  return local !== '' ? { kind: 'local', path: local } : { kind: 'url', url: getFileUri(item, parts.storedToken()) };
}
