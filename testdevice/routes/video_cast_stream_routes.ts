import { mediaReadSession } from '../auth/media_read_session';
import { refuseFile } from '../file/file_failure';
import type { Route } from '../router';
import { requirePlaySession } from '../video/play_sessions';
import { h264Title, MASTER_PLAYLIST, MEDIA_PLAYLIST } from '../video/sample_video';
import { ORIGINAL_SIZE, STREAM_LEVELS, sectorOption } from '../video/stream_levels';
import { streamSecondsOf, videoAt } from '../video/video_files';
import { readVideo } from '../video/video_library';
import { sendBytes } from './file_bytes_reply';
import { fileBytesRoute, wholeReply, type SessionOption } from './file_route';
import { playlistReply, SEGMENT_TYPE } from './video_streaming_routes';

/** The options that keep the picture as stored: the file itself and its repackaging. */
const ORIGINAL_OPTIONS: ReadonlySet<string> = new Set(['origin_file', 'remux']);

/** The picture a stream option asks for; undefined for an option the player sector never offers. */
function sizeOfOption(option: string) {
  if (ORIGINAL_OPTIONS.has(option)) return ORIGINAL_SIZE;
  return STREAM_LEVELS.find((level) => level.sectorLevel !== undefined && sectorOption(level) === option);
}

/** What the device's caster packs and encodes to; anything else it refuses. */
const PACKED = { container: 'ts', videoCodec: 'h264', fixed: '0', audioCodec: 'aac' } as const;

/**
 * The HLS stream a renderer is handed when a video is cast at a chosen quality, audio track and
 * subtitle: "/video/streaming/{session}/play/ts/{option}/h264/0/aac/{audio index}/{subtitle supply}/"
 * and the master playlist, its one media playlist and the segments below it. The device transcodes
 * to H.264 whatever the file's codec, so every option is served with the H.264 sample of its size.
 */
export const videoCastStreamRoute = (options: SessionOption = {}): Route =>
  fileBytesRoute(
    'GET',
    '/video/streaming/:session/play/:container/:option/:videoCodec/:fixed/:audioCodec/:audio/:subtitle/:name',
    async (call) => {
      const { session: id = '', option = '', audio = '', subtitle = '', name = '', ...packed } = call.request.params;
      const library = await readVideo(call.request.state);
      const session = requirePlaySession(library, call.account, id);
      videoAt(call.files, call.account, session.path);
      const size = sizeOfOption(option);
      const mispacked = Object.entries(PACKED).find(([key, value]) => packed[key] !== value);
      if (size === undefined || mispacked !== undefined || !/^\d+$/.test(audio) || subtitle === '') {
        throw refuseFile('NO_FILE', `${session.path} is not cast as ${call.request.path}`);
      }
      // As long as the file, so that a renderer can switch between the file and a stream at any point.
      const title = h264Title(size, streamSecondsOf(library, session.path));
      if (name === MASTER_PLAYLIST) return playlistReply(call, name, title.master);
      if (name === MEDIA_PLAYLIST) return playlistReply(call, name, title.media);
      const bytes = title.segment(name);
      if (bytes === undefined) throw refuseFile('NO_FILE', `the cast stream of ${session.path} has no ${name}`);
      return wholeReply(sendBytes(call.request, bytes, { name, contentType: SEGMENT_TYPE }));
    },
    options,
  );

/** The cast stream: on a signed-in session, and without a token on the device's network address, where renderers fetch it. */
export const videoCastStreamRoutes: Route[] = [videoCastStreamRoute({ session: mediaReadSession })];
