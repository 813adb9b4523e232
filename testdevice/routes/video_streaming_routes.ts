import type { Account } from '../auth/accounts';
import { extOf, nameOf, parentOf } from '../file/device_path';
import { refuseFile } from '../file/file_failure';
import { rootOfPath } from '../file/file_roots';
import { uuidFrom, type FileNode, type FileStore } from '../file/file_store';
import { childrenOf, nodeAt, sizeOf } from '../file/file_tree';
import type { Route } from '../router';
import { h264Title, hevcTitle, MASTER_PLAYLIST, MEDIA_PLAYLIST, type HlsTitle } from '../video/sample_video';
import { sendBytes } from './file_bytes_reply';
import { bodyPath, fileBytesRoute, fileRoute, wholeReply } from './file_route';
import type { StateDocument } from './state_documents';

const VIDEO_EXTENSIONS = new Set(['mp4', 'mkv', 'mov', 'avi']);
/** Phones record .mov files in HEVC, which the device streams as it is: such files stand for HEVC recordings here. */
const HEVC_EXTENSIONS = new Set(['mov']);
/** Where the transcoded streams lie, relative to the video service. */
const HLS_PATH = '/streaming/hls';
const PLAYLIST_TYPE = 'application/vnd.apple.mpegurl';
const SEGMENT_TYPE = 'video/mp2t';
/** How long the device's sample stream of every video plays. */
export const SAMPLE_SECONDS = 3;

const isVideo = (path: string): boolean => VIDEO_EXTENSIONS.has(extOf(path));
const isHevc = (path: string): boolean => HEVC_EXTENSIONS.has(extOf(path));
const titleOf = (path: string): HlsTitle => (isHevc(path) ? hevcTitle() : h264Title());

/** A video file the account may read. */
export function videoAt(files: FileStore, account: Account, path: string): FileNode {
  rootOfPath(files, account, path);
  const node = nodeAt(files, path);
  if (node === undefined || node.is_dir || !isVideo(path)) throw refuseFile('NO_FILE', `no video at ${path}`);
  return node;
}

function videoWithUuid(files: FileStore, account: Account, uuid: string): string {
  const found = Object.entries(files.entries).find(([path, node]) => node.uuid === uuid && isVideo(path));
  if (found === undefined) throw refuseFile('NO_FILE', `no video ${uuid}`);
  videoAt(files, account, found[0]);
  return found[0];
}

/** The playback information of a device file: every video is offered as one HLS stream. */
export function playbackOf(files: FileStore, path: string, node: FileNode): StateDocument {
  const stream = `${HLS_PATH}/${node.uuid}/${MASTER_PLAYLIST}`;
  const codec = isHevc(path) ? 'hevc' : 'h264';
  return {
    PlaySessionId: uuidFrom(`play:${path}`),
    MediaSources: [
      {
        UUID: node.uuid,
        Size: sizeOf(files, path),
        Name: nameOf(path),
        Path: path,
        Duration: SAMPLE_SECONDS,
        SupportsTranscoding: true,
        SupportsDirectStream: false,
        SupportsDirectPlay: false,
        VideoStreams: [{ Index: 0, Type: 'Video', Codec: codec, CodecName: codec, DisplayTitle: `${codec.toUpperCase()} 128x96` }],
        AudioStreams: [],
        SubtitleStreams: [],
        SuggestedStreamUrl: stream,
        // The stored file; the page's player never opens it (it could not send the token).
        DirectFileUrl: `/streaming/direct/${node.uuid}`,
        TranscodingUrl: stream,
        TranscodingSubProtocol: 'hls',
        TranscodingContainer: 'ts',
        blurs: [],
      },
    ],
  };
}

/** POST "/video/streaming/playback" for a device file by its path ({MediaPath, UserName}), on a session. */
export const devicePathPlayback = fileRoute('POST', '/video/streaming/playback', ({ files, account, body }) => {
  const path = bodyPath(body, 'MediaPath');
  return playbackOf(files, path, videoAt(files, account, path));
});

const PRESIGNED_FIELDS = ['UID', 'file_name', 'expires', 'signature'];

/** Tells the device-path form of a playback request from the presigned one of a share, which carries the share's fields. */
export const isDevicePathPlayback = (body: StateDocument): boolean =>
  typeof body.MediaPath === 'string' && PRESIGNED_FIELDS.every((key) => body[key] === undefined);

/**
 * The video service for files: the videos next to a file, and the HLS stream of a video (its two
 * playlists and its segments), each only on a session.
 */
export const videoStreamingRoutes: Route[] = [
  fileRoute('POST', '/video/streaming/near-medias', ({ files, account, body }) => {
    const path = bodyPath(body, 'media');
    videoAt(files, account, path);
    const folder = parentOf(path) ?? '';
    const videos = childrenOf(files, folder).filter(([child, node]) => !node.is_dir && isVideo(child));
    return { files: videos.map(([child]) => ({ 'file-name': nameOf(child), 'file-path': child })) };
  }),
  fileBytesRoute('GET', `/video${HLS_PATH}/:uuid/:name`, ({ files, account, request }) => {
    const path = videoWithUuid(files, account, request.params.uuid ?? '');
    const title = titleOf(path);
    const name = request.params.name ?? '';
    const playlist = name === MASTER_PLAYLIST ? title.master : name === MEDIA_PLAYLIST ? title.media : undefined;
    const bytes = playlist === undefined ? title.segment(name) : Buffer.from(playlist, 'utf8');
    if (bytes === undefined) throw refuseFile('NO_FILE', `the stream of ${path} has no ${name}`);
    return Promise.resolve(wholeReply(sendBytes(request, bytes, { name, contentType: playlist === undefined ? SEGMENT_TYPE : PLAYLIST_TYPE })));
  }),
];
