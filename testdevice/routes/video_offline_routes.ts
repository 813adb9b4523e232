import { refuseFile } from '../file/file_failure';
import type { Route } from '../router';
import {
  OFFLINE_PATH,
  offlineMaster,
  offlineMediaPlaylist,
  offlineSegment,
  offlineSubtitlePlaylist,
  offlineVariant,
  SUBTITLE_PLAYLIST,
} from '../video/offline_stream';
import { SUBTITLE_FILE } from '../video/playback_info';
import { sampleSubtitles } from '../video/sample_subtitles';
import { MASTER_PLAYLIST, MEDIA_PLAYLIST } from '../video/sample_video';
import { sendBytesAtPlannedPace } from './file_bytes_reply';
import { fileBytesRoute, wholeReply } from './file_route';
import { playlistReply, streamedVideo, SUBTITLE_TYPE } from './video_streaming_routes';

const SEGMENT_TYPE = 'video/mp4';

/**
 * The download stream of a video, each file only on a session: the master playlist, each
 * variant's media playlist, initialisation segment and segments, and the subtitles' playlist and
 * file. The playlists and files are whole replies with 200 whatever the "Range" header asks (the
 * phone's downloader sends one from byte 0 and takes only 200), at a slow pace when a test asks.
 */
export const videoOfflineRoutes: Route[] = [
  fileBytesRoute('GET', `/video${OFFLINE_PATH}/:uuid/:name`, async (call) => {
    const { path, codec, seconds } = await streamedVideo(call);
    if (call.request.params.name !== MASTER_PLAYLIST) throw refuseFile('NO_FILE', `the download stream of ${path} has no ${call.request.params.name}`);
    return playlistReply(call, MASTER_PLAYLIST, offlineMaster(codec, seconds));
  }),
  fileBytesRoute('GET', `/video${OFFLINE_PATH}/:uuid/subtitles/:name`, async (call) => {
    const { path, seconds } = await streamedVideo(call);
    const { name = '' } = call.request.params;
    if (name === SUBTITLE_PLAYLIST) return playlistReply(call, name, offlineSubtitlePlaylist(seconds, SUBTITLE_FILE));
    if (name !== SUBTITLE_FILE) throw refuseFile('NO_FILE', `the download stream of ${path} has no subtitles ${name}`);
    return wholeReply(sendBytesAtPlannedPace(call.request, Buffer.from(sampleSubtitles(), 'utf8'), { name, contentType: SUBTITLE_TYPE }));
  }),
  fileBytesRoute('GET', `/video${OFFLINE_PATH}/:uuid/aac/:track/:picture/:name`, async (call) => {
    const { path, codec, seconds } = await streamedVideo(call);
    const { track = '', picture = '', name = '' } = call.request.params;
    const variant = offlineVariant(codec, track, picture);
    if (variant === undefined) throw refuseFile('NO_FILE', `the download stream of ${path} has no variant aac/${track}/${picture}`);
    if (name === MEDIA_PLAYLIST) return playlistReply(call, name, offlineMediaPlaylist(seconds));
    const bytes = offlineSegment(variant, name, seconds);
    if (bytes === undefined) throw refuseFile('NO_FILE', `the download stream of ${path} has no aac/${track}/${picture}/${name}`);
    return wholeReply(sendBytesAtPlannedPace(call.request, bytes, { name, contentType: SEGMENT_TYPE }));
  }),
];
