import { nameOf, parentOf } from '../file/device_path';
import { contentBytes } from '../file/file_content';
import { refuseFile } from '../file/file_failure';
import { fileNameOrder } from '../file/file_listing';
import { withFiles } from '../file/file_store';
import { childrenOf, nodeAt, sizeOf } from '../file/file_tree';
import type { Account } from '../auth/accounts';
import type { DeviceRequest, Route } from '../router';
import { openPlaySession } from '../video/play_sessions';
import { castPathsOf, DIRECT_PATH, HLS_PATH, playbackInfoOf, SUBTITLE_FILE, SUBTITLE_PATH } from '../video/playback_info';
import { sampleSubtitles } from '../video/sample_subtitles';
import { MASTER_PLAYLIST, MEDIA_PLAYLIST } from '../video/sample_video';
import { levelNamed, levelTitle, wholeMaster } from '../video/stream_levels';
import { codecOf, durationOf, isVideo, streamSecondsOf, videoAt, videoWithUuid } from '../video/video_files';
import { readVideo, type VideoDocument } from '../video/video_library';
import { sendBytes, sendBytesAtPlannedPace } from './file_bytes_reply';
import { rangeOf } from './file_download_routes';
import { bodyPath, fileBytesRoute, fileRoute, wholeReply, type FileCall } from './file_route';
import type { StateDocument } from './state_documents';
import { mediaReadSession } from '../auth/media_read_session';
import { videoRoute } from './video_route';

const PLAYLIST_TYPE = 'application/vnd.apple.mpegurl';
export const SEGMENT_TYPE = 'video/mp2t';
export const SUBTITLE_TYPE = 'text/vtt; charset=utf-8';
/** A renderer on the device's network reads these without a token. */
const LAN_READ = { session: mediaReadSession };

/** POST "/video/streaming/playback" for a device file by its path ({MediaPath, UserName}), on a session: opens a play session for it. */
export const devicePathPlayback = videoRoute('POST', '/video/streaming/playback', ({ request, account, body, library }) =>
  playbackOfDeviceVideo(request, account, library, bodyPath(body, 'MediaPath')),
);

/** The playback information of the account's video file at `path`, with a new play session for it. */
export async function playbackOfDeviceVideo(request: DeviceRequest, account: Account, library: VideoDocument, path: string): Promise<StateDocument> {
  const { uuid, size } = await withFiles(request.state, (files) => ({ uuid: videoAt(files, account, path).uuid, size: sizeOf(files, path) }));
  const sessionId = openPlaySession(library, account, path, undefined, request.device.now());
  request.device.casts.playSession(account.name, castPathsOf(uuid, sessionId), request.device.now().getTime());
  return playbackInfoOf({ uuid, path, name: nameOf(path), size, codec: codecOf(library, path), seconds: durationOf(library, path), sessionId });
}

const PRESIGNED_FIELDS = ['UID', 'file_name', 'expires', 'signature'];

/** Tells the device-path form of a playback request from the presigned one of a share, which carries the share's fields. */
export const isDevicePathPlayback = (body: StateDocument): boolean =>
  typeof body.MediaPath === 'string' && PRESIGNED_FIELDS.every((key) => body[key] === undefined);

/** The video file a stream request names by its uuid, with its codec and how many seconds its streams last. */
export async function streamedVideo({ files, account, request }: FileCall): Promise<{ path: string; codec: ReturnType<typeof codecOf>; seconds: number }> {
  const path = videoWithUuid(files, account, request.params.uuid ?? '');
  const library = await readVideo(request.state);
  return { path, codec: codecOf(library, path), seconds: streamSecondsOf(library, path) };
}

export const playlistReply = (call: FileCall, name: string, text: string) =>
  wholeReply(sendBytesAtPlannedPace(call.request, Buffer.from(text, 'utf8'), { name, contentType: PLAYLIST_TYPE }));

/**
 * The video service for files: the videos next to a file, and what a player loads of a video —
 * the master playlist of its levels, each level's playlists and segments, its external subtitles
 * and the file as stored — each only on a session.
 */
export const videoStreamingRoutes: Route[] = [
  fileRoute('POST', '/video/streaming/near-medias', ({ files, account, body }) => {
    const path = bodyPath(body, 'media');
    videoAt(files, account, path);
    const videos = childrenOf(files, parentOf(path) ?? '')
      .filter(([child, node]) => !node.is_dir && isVideo(child))
      .map(([child]) => child)
      .sort((one, other) => fileNameOrder.compare(nameOf(one), nameOf(other)));
    return { files: videos.map((child) => ({ 'file-name': nameOf(child), 'file-path': child })) };
  }),
  fileBytesRoute(
    'GET',
    `/video${HLS_PATH}/:uuid/:name`,
    async (call) => {
      const { path, codec } = await streamedVideo(call);
      if (call.request.params.name !== MASTER_PLAYLIST) throw refuseFile('NO_FILE', `the stream of ${path} has no ${call.request.params.name}`);
      return playlistReply(call, MASTER_PLAYLIST, wholeMaster(codec));
    },
    LAN_READ,
  ),
  fileBytesRoute(
    'GET',
    `/video${HLS_PATH}/:uuid/:level/:name`,
    async (call) => {
      const { path, codec, seconds } = await streamedVideo(call);
      const { level: folder = '', name = '' } = call.request.params;
      const level = levelNamed(folder);
      const title = level === undefined ? undefined : levelTitle(codec, level, seconds);
      if (title === undefined) throw refuseFile('NO_FILE', `the stream of ${path} has no level ${folder}`);
      if (name === MASTER_PLAYLIST) return playlistReply(call, name, title.master);
      if (name === MEDIA_PLAYLIST) return playlistReply(call, name, title.media);
      const bytes = title.segment(name);
      if (bytes === undefined) throw refuseFile('NO_FILE', `the stream of ${path} has no ${folder}/${name}`);
      return wholeReply(sendBytes(call.request, bytes, { name, contentType: SEGMENT_TYPE }));
    },
    LAN_READ,
  ),
  fileBytesRoute(
    'GET',
    `/video${SUBTITLE_PATH}/:uuid/:name`,
    async (call) => {
      const { path } = await streamedVideo(call);
      if (call.request.params.name !== SUBTITLE_FILE) throw refuseFile('NO_FILE', `${path} has no subtitles ${call.request.params.name}`);
      return wholeReply(sendBytes(call.request, Buffer.from(sampleSubtitles(), 'utf8'), { name: SUBTITLE_FILE, contentType: SUBTITLE_TYPE }));
    },
    LAN_READ,
  ),
  fileBytesRoute(
    'GET',
    `/video${DIRECT_PATH}/:uuid/:name`,
    async (call) => {
      const path = videoWithUuid(call.files, call.account, call.request.params.uuid ?? '');
      const node = nodeAt(call.files, path)!;
      const bytes = node.content === undefined ? Buffer.alloc(node.size ?? 0) : await contentBytes(call.request.state, node.content);
      return wholeReply(sendBytes(call.request, bytes, { name: nameOf(path), range: rangeOf(call) }));
    },
    LAN_READ,
  ),
];
