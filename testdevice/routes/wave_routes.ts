/*
 * Serves the remote control of the TV output over one stored player. Reads go through `readWave`
 * into a report; changes go through `changePlayer`, whose callback edits the player in place, and
 * they answer null data, so a client learns the effect from its next status read. The small
 * controls are GET routes built by `control`, while queueing, casting and stream lookup are POST
 * routes with a checked body. The playurl route leaves the player alone and records a cast
 * instead.
 */
import type { DeviceContext } from '../device_context';
import { ok } from '../envelope';
import { LOOPBACK_HOST } from '../loopback_server';
import type { Route } from '../router';
import { queryBool, queryInt, queryReal, queryText } from './query_values';
import { oneOf, refuse } from './request_checks';
import { isDocument } from './setting_fields';
import { bodyObject, isBoolean, isNumber, isString, requireField, type StateDocument } from './state_documents';
import { changePlayer, readWave } from './wave_document';
import { currentItem, enter, findItem, MEDIA_KINDS, queueItems, setShuffled, SPEED_RANGE, step, stop, type MediaItem, type PlayerState } from './wave_player';
import { castItem, libraryItemsAmong } from './wave_library_items';
import { WAVE_STREAM_PATH } from './wave_stream_route';
import { playlistReport, statusReport } from './wave_reports';
import { signedIn } from './signed_in';

type Control = (player: PlayerState, library: readonly MediaItem[], query: URLSearchParams, device: DeviceContext) => void;

/** A GET control: its query arguments change the player, and the next status read shows it. */
function control(path: string, apply: Control): Route {
  return {
    method: 'GET',
    path,
    async handle(request) {
      // The reply waits for the change, and a refusal thrown by `apply` takes the place of the ok
      // answer.
      await changePlayer(request, (player, library) => apply(player, library, request.query, request.device));
      return ok(null);
    },
  };
}

const isMediaKind = oneOf(MEDIA_KINDS);
const mediaKindAt = (body: StateDocument, key: string) => requireField(body, key, isMediaKind, `one of ${MEDIA_KINDS.join(', ')}`);
const isNonEmptyText = (value: unknown): value is string => isString(value) && value !== '';
/**
 * An empty list is refused, as is a list in which even one entry has a missing or empty `Content`.
 * `Title` is neither checked nor used.
 */
const isPlayContents = (value: unknown): value is { Content: string }[] =>
  Array.isArray(value) && value.length > 0 && value.every((entry) => isDocument(entry) && isNonEmptyText(entry.Content));
const isLocalPlayer = oneOf(['local']);
const isPlaySpeed = (value: unknown): value is number => isNumber(value) && value >= SPEED_RANGE.min && value <= SPEED_RANGE.max;
/** The renderer's address: a dotted quad, or empty when the app found none. */
const isRendererHost = (value: unknown): value is string =>
  isString(value) && (value === '' || (/^\d{1,3}(\.\d{1,3}){3}$/.test(value) && value.split('.').every((octet) => Number(octet) <= 255)));

function selectStream(streams: keyof Pick<MediaItem, 'audio_streams' | 'subtitle_streams'>, field: 'aid' | 'sid'): Control {
  return (player, library, query) => {
    const id = queryText(query, 'id');
    const item = currentItem(player, library);
    // The query gives the id as text, so the stream's id is turned into text to compare. An item
    // without a list of such streams refuses every id. With streams 1 and 2, `id=2` is stored and
    // `id=9` is not found.
    if (!(item[streams] ?? []).some((stream) => String(stream.id) === id)) throw refuse.notFound(`the current item has no stream ${id}`);
    player[field] = id;
  };
}

export const waveRoutes: Route[] = signedIn([
  {
    method: 'GET',
    path: '/wave/state/player',
    async handle(request) {
      const { player, library } = await readWave(request);
      return ok(statusReport(player, library));
    },
  },
  {
    method: 'GET',
    path: '/wave/playlist/get',
    async handle(request) {
      const { player, library } = await readWave(request);
      return ok(playlistReport(player, library));
    },
  },
  {
    method: 'POST',
    path: '/wave/play/add',
    async handle(request) {
      const body = bodyObject(request.body);
      const kind = mediaKindAt(body, 'Type');
      const contents = requireField(body, 'Contents', isPlayContents, 'a non-empty list of {Title, Content}');
      const append = requireField(body, 'Append', isBoolean, 'true or false');
      // This field and the next are checked only for the refusal they may raise; their values are
      // not used further.
      requireField(body, 'PlayerType', isLocalPlayer, '"local", the device\'s own output');
      requireField(body, 'PlayerId', isString, 'a text');
      const speed = requireField(body, 'Speed', isPlaySpeed, `a playback rate from ${SPEED_RANGE.min} to ${SPEED_RANGE.max}`);
      const ids = contents.map((entry) => entry.Content);
      // Read ahead of the change because gathering the library items is an asynchronous step of
      // its own; the callback below works on the library it is given, not on `media`.
      const media = (await readWave(request)).library;
      // Photos, songs and videos of the photo, music and video libraries join the media the TV output can show.
      const pictures = await libraryItemsAmong(request, media, kind, ids);
      await changePlayer(
        request,
        (player, library) => {
          // All ids are looked up before the queue is touched, so one unknown id refuses the
          // request with the old queue still in place. `library` has to hold the items of
          // `pictures` by now, or an item known only from the other libraries would not be found.
          const uuids = ids.map((id) => findItem(library, kind, id).uuid);
          queueItems(player, library, kind, uuids, append);
          player.speed = speed;
        },
        pictures,
      );
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/wave/property/playurl',
    async handle(request) {
      const body = bodyObject(request.body);
      const kind = mediaKindAt(body, 'type');
      const content = requireField(body, 'content', isNonEmptyText, 'an item id');
      const renderer = requireField(body, 'host', isRendererHost, 'an IPv4 address or empty');
      // The items of the libraries too: the media pages cast them by their ids.
      const item = await castItem(request, kind, content);
      // The media address on the device's network when its scenario names one, else its own loopback
      // address: never an address that is not the simulator's.
      const origin = request.device.lanOrigin ?? `http://${LOOPBACK_HOST}:${request.device.port}`;
      // The uuid is escaped so that a slash in it stays inside the one `:uuid` segment. The same
      // string goes to `handOut` and into the URL, which keeps the recorded cast in step with the
      // address the renderer asks for.
      const path = `${WAVE_STREAM_PATH}/${kind}/${encodeURIComponent(item.uuid)}`;
      // Handing it out starts the renderer's cast: its media is served without a token from now on.
      request.device.casts.handOut(renderer, path, request.device.now().getTime());
      return ok({ title: item.title, urls: [{ type: 'http', url: `${origin}${path}` }] });
    },
  },
  {
    method: 'POST',
    path: '/wave/property/video/media',
    async handle(request) {
      const content = requireField(bodyObject(request.body), 'content', isNonEmptyText, 'the device path of a video');
      const item = (await readWave(request)).library.find((candidate) => candidate.type === 'videoids' && candidate.path === content);
      if (item === undefined) throw refuse.notFound(`no video at ${JSON.stringify(content)}`);
      // An item without stream lists answers empty lists rather than leaving the keys out.
      const { size, title, path, poster, audio_streams = [], subtitle_streams = [] } = item;
      return ok({ property: { size, name: title, path, poster, audio_streams, subtitle_streams } });
    },
  },
  control('/wave/play/pause', (player, library, query) => {
    const pause = queryBool(query, 'Pause');
    // Called for its refusal alone: with nothing loaded it throws, before `paused` is written.
    currentItem(player, library);
    player.paused = pause;
  }),
  control('/wave/play/stop', (player) => stop(player)),
  control('/wave/play/next', (player, library) => step(player, library, 1)),
  control('/wave/play/prev', (player, library) => step(player, library, -1)),
  control('/wave/play/index', (player, library, query) => {
    // With an empty queue the range below would run from 0 to -1, which no index can meet, so the
    // check for a loaded item comes first and gives the refusal that fits.
    currentItem(player, library);
    enter(player, library, queryInt(query, 'Index', 0, player.queue.length - 1));
  }),
  control('/wave/play/seek', (player, library, query) => {
    const second = queryInt(query, 'Second');
    const absolute = queryBool(query, 'Absolute');
    const item = currentItem(player, library);
    // The status reports a photo's place in the queue as its position, so a second stored for it
    // would not show.
    if (item.type === 'pictureids') throw refuse.conflict('a photo has no playback position', 'NOT_SEEKABLE');
    // The target is held between 0 and the item's length. At second 40 of a 54-second film, -10
    // relative gives 30, -50 relative gives 0 and an absolute 99999 gives 54.
    player.position = Math.min(Math.max(absolute ? second : player.position + second, 0), item.duration);
  }),
  control('/wave/play/speed', (player, _library, query) => {
    player.speed = queryReal(query, 'Speed', SPEED_RANGE.min, SPEED_RANGE.max);
  }),
  control('/wave/play/volume', (player, _library, query) => {
    player.volume = queryInt(query, 'Volume', 0, 100);
  }),
  control('/wave/play/select/audio', selectStream('audio_streams', 'aid')),
  control('/wave/play/select/subtitle', selectStream('subtitle_streams', 'sid')),
  control('/wave/playlist/loop', (player, _library, query) => {
    player.listLoop = queryBool(query, 'Loop');
  }),
  control('/wave/set/loopfile', (player, _library, query) => {
    player.fileLoop = queryBool(query, 'Loop');
  }),
  control('/wave/playlist/random', (player, _library, query, device) => {
    setShuffled(player, queryBool(query, 'random'), device.now().getTime());
  }),
]);
