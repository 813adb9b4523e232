import { castReadSession } from '../auth/media_read_session';
import { contentBytes } from '../file/file_content';
import { blockJpeg } from '../file/sample_jpeg';
import { silentMp3 } from '../music/sample_mp3';
import type { JsonRequest, Route } from '../router';
import { h264Stream } from '../video/sample_video';
import { wholeSeconds } from '../video/video_files';
import { sendBytes } from './file_bytes_reply';
import { readLibrarySongs } from './music_library';
import { streamExtension } from './music_routes';
import { oneOf, refuse } from './request_checks';
import { castItem } from './wave_library_items';
import { MEDIA_KINDS, type MediaItem } from './wave_player';

/** The path of an item's media as the device hands it out to renderers on its network. */
export const WAVE_STREAM_PATH = '/wave/stream';

const isMediaKind = oneOf(MEDIA_KINDS);

/** What a renderer is sent of an item: its bytes and the name that gives their content type. */
interface StreamedMedia {
  readonly bytes: Buffer;
  readonly name: string;
  readonly contentType?: string;
}

/** Made samples by kind and length: a renderer asks for many ranges of the same item. */
const madeSamples = new Map<string, Buffer>();

function sample(key: string, make: () => Buffer): Buffer {
  let bytes = madeSamples.get(key);
  if (bytes === undefined) {
    bytes = make();
    madeSamples.set(key, bytes);
  }
  return bytes;
}

const silentSong = (seconds: number): Buffer => sample(`mp3:${seconds}`, () => silentMp3(seconds * 1000));
/** A video plays the sample stream for as long as the item lasts. */
const videoStream = (seconds: number): Buffer => sample(`ts:${seconds}`, () => h264Stream(seconds));

/** A small colour-graded JPEG, the picture every photo shows on a renderer. */
const pictureStream = (): Buffer => sample('jpg', () => blockJpeg(160, 120, (x, y) => [Math.round((x / 160) * 255), Math.round((y / 120) * 255), 128]));

/** A library song plays its own stream; the TV output's own songs a silent MP3 of their length. */
async function songMedia(request: JsonRequest, item: MediaItem): Promise<StreamedMedia> {
  const found = (await readLibrarySongs(request.state)).find((song) => song.song.id === item.uuid);
  if (found !== undefined) return { bytes: await contentBytes(request.state, found.stream), name: `${item.uuid}.${streamExtension(found.stream)}` };
  return { bytes: silentSong(Math.max(1, Math.round(item.duration))), name: `${item.uuid}.mp3` };
}

async function mediaOf(request: JsonRequest, item: MediaItem): Promise<StreamedMedia> {
  if (item.type === 'musicids') return songMedia(request, item);
  if (item.type === 'videoids') return { bytes: videoStream(wholeSeconds(item.duration)), name: `${item.uuid}.ts`, contentType: 'video/mp2t' };
  return { bytes: pictureStream(), name: `${item.uuid}.jpg` };
}

/**
 * GET "/wave/stream/{kind}/{uuid}": the media of a cast item, in the range asked for. Renderers
 * fetch it without a token while its cast runs, as they would from a device on their network;
 * any other read needs a session.
 */
export const waveStreamRoute: Route = {
  method: 'GET',
  path: `${WAVE_STREAM_PATH}/:kind/:uuid`,
  async handle(request) {
    const { kind = '', uuid = '' } = request.params;
    const reader = await castReadSession(request);
    if (!isMediaKind(kind)) throw refuse.notFound(`no media kind ${JSON.stringify(kind)}`);
    const { bytes, name, contentType } = await mediaOf(request, await castItem(request, kind, uuid, () => Promise.resolve(reader)));
    return sendBytes(request, bytes, { name, contentType, range: request.headers.range });
  },
};
