import { ok } from '../envelope';
import type { HttpMethod, JsonRequest, Route } from '../router';
import { queryBool, queryChoice } from './query_values';
import { oneOf } from './request_checks';
import { isDocument } from './setting_fields';
import { bodyObject, isBoolean, isString, isStringList, requireField, type StateDocument } from './state_documents';
import { updateDocument } from './state_update';
import { TEST_CONTROL_PREFIX } from './test_control_routes';
import { signedIn } from './signed_in';

/**
 * The media services' library status, rescans, caches and settings. Every service keeps its
 * status (`status`, `finish_time`, and for music and video their settings) under `libraries`,
 * its cache sizes under `caches`, and the status reads left before a started rescan ends under
 * `scans`; a service named in `held` keeps its rescan running until a test releases it.
 */
const MEDIA_FILE = 'setting/media.json';

/** Status reads that still show "running" after a rescan starts. */
const SCAN_READS = 2;

type Service = 'photo' | 'ebook' | 'document' | 'file' | 'music' | 'video';
type Endpoint = readonly [HttpMethod, string];

interface ServiceEndpoints {
  service: Service;
  status: Endpoint;
  rescan: Endpoint;
  /** Only for services whose cache is one size; the file and video caches have their own routes. */
  cache?: { size: Endpoint; clear: Endpoint };
}

const SERVICES: readonly ServiceEndpoints[] = [
  {
    service: 'photo',
    status: ['GET', '/photo/index/library/refresh'],
    rescan: ['POST', '/photo/index/library/refresh'],
    cache: { size: ['GET', '/photo/cache'], clear: ['DELETE', '/photo/cache'] },
  },
  {
    service: 'ebook',
    status: ['GET', '/ebook/setting/home'],
    rescan: ['GET', '/ebook/library/refresh'],
    cache: { size: ['GET', '/ebook/cache/size'], clear: ['GET', '/ebook/cache/clear'] },
  },
  {
    service: 'document',
    status: ['GET', '/document/library/status'],
    rescan: ['POST', '/document/library/update'],
    cache: { size: ['GET', '/document/cache'], clear: ['DELETE', '/document/cache'] },
  },
  { service: 'file', status: ['GET', '/file/index/status'], rescan: ['POST', '/file/index/update-index'] },
  { service: 'music', status: ['GET', '/mpd/setting'], rescan: ['GET', '/mpd/library/update'] },
  { service: 'video', status: ['GET', '/video/setting'], rescan: ['GET', '/video/lib/rescanAll'] },
];

/** The object under `key`, made when the state has none. */
function objectAt(document: StateDocument, key: string): StateDocument {
  const value = document[key];
  if (isDocument(value)) return value;
  const made: StateDocument = {};
  document[key] = made;
  return made;
}

function changeMedia<T>(request: JsonRequest, change: (media: StateDocument) => T): Promise<T> {
  return updateDocument(request.state, MEDIA_FILE, change);
}

const route = ([method, path]: Endpoint, handle: (request: JsonRequest) => Promise<unknown>): Route => ({
  method,
  path,
  handle: async (request) => ok(await handle(request)),
});

const isHeld = (media: StateDocument, service: Service): boolean => isDocument(media.held) && media.held[service] === true;

/**
 * Answers the status; a running rescan that is not held counts this read, and the read after its
 * last one sees it finished.
 */
function readStatus(service: Service): (request: JsonRequest) => Promise<unknown> {
  return (request) =>
    changeMedia(request, (media) => {
      const library = objectAt(objectAt(media, 'libraries'), service);
      const reply = { ...library };
      const scans = objectAt(media, 'scans');
      if (library.status === 'running' && !isHeld(media, service)) {
        const left = (typeof scans[service] === 'number' ? scans[service] : 1) - 1;
        scans[service] = Math.max(left, 0);
        if (left <= 0) Object.assign(library, { status: 'idle', finish_time: request.device.now().getTime() });
      }
      return reply;
    });
}

function startRescan(service: Service): (request: JsonRequest) => Promise<unknown> {
  return (request) =>
    changeMedia(request, (media) => {
      objectAt(objectAt(media, 'libraries'), service).status = 'running';
      objectAt(media, 'scans')[service] = SCAN_READS;
      return null;
    });
}

function cacheRoutes(service: Service, cache: NonNullable<ServiceEndpoints['cache']>): Route[] {
  const sizeOf = (media: StateDocument): StateDocument => objectAt(objectAt(media, 'caches'), service);
  return [
    route(cache.size, (request) => changeMedia(request, (media) => ({ size: sizeOf(media).size ?? 0 }))),
    route(cache.clear, async (request) => {
      await changeMedia(request, (media) => {
        sizeOf(media).size = 0;
      });
      return null;
    }),
  ];
}

interface DriveCache {
  id: string;
  size: number;
}

const fileDrives = (media: StateDocument): DriveCache[] => {
  const cache = objectAt(objectAt(media, 'caches'), 'file');
  if (!Array.isArray(cache.drives)) cache.drives = [];
  return cache.drives as DriveCache[];
};

/** A setting of the music or video service, stored with its status; the value comes from the request. */
function settingRoute(endpoint: Endpoint, service: Service, key: string, value: (request: JsonRequest) => unknown): Route {
  return route(endpoint, async (request) => {
    const next = value(request);
    await changeMedia(request, (media) => {
      objectAt(objectAt(media, 'libraries'), service)[key] = next;
    });
    return null;
  });
}

const bodyValue =
  <T>(key: string, check: (value: unknown) => value is T, what: string) =>
  (request: JsonRequest) =>
    requireField(bodyObject(request.body), key, check, what);
const isPlayQuality = oneOf(['256kb', 'origin']);
const isService = oneOf(SERVICES.map(({ service }) => service));

/**
 * A test control: `held` true keeps the service's rescans running however often the status is
 * read, so that a test sees a scan for as long as it looks; false lets the reads count again.
 */
const scanHoldRoute = route(['PUT', `${TEST_CONTROL_PREFIX}media/scan_hold`], (request) => {
  const body = bodyObject(request.body);
  const service = requireField(body, 'service', isService, 'a media service');
  const held = requireField(body, 'held', isBoolean, 'true or false');
  return changeMedia(request, (media) => {
    objectAt(media, 'held')[service] = held;
    return null;
  });
});

export const mediaSettingsRoutes: Route[] = [
  ...signedIn([
    ...SERVICES.flatMap(({ service, status, rescan, cache }) => [
      route(status, readStatus(service)),
      route(rescan, startRescan(service)),
      ...(cache === undefined ? [] : cacheRoutes(service, cache)),
    ]),
    route(['GET', '/file/cache'], (request) =>
      changeMedia(request, (media) => {
        const drives = fileDrives(media);
        return { size: drives.reduce((total, drive) => total + drive.size, 0), drives };
      }),
    ),
    route(['DELETE', '/file/cache'], async (request) => {
      const ids = requireField(bodyObject(request.body), 'drive_ids', isStringList, 'a list of drive ids');
      await changeMedia(request, (media) => {
        for (const drive of fileDrives(media)) if (ids.includes(drive.id)) drive.size = 0;
      });
      return null;
    }),
    settingRoute(['GET', '/video/streaming/cache/clear'], 'video', 'TranscodingCacheSize', () => 0),
    settingRoute(['POST', '/mpd/setting/playquality'], 'music', 'PlayQuality', bodyValue('PlayQuality', isPlayQuality, '"256kb" or "origin"')),
    settingRoute(['POST', '/mpd/setting/autoretrive'], 'music', 'AutoRetrive', bodyValue('AutoRetrive', isBoolean, 'true or false')),
    settingRoute(['GET', '/video/streaming/mode/switch'], 'video', 'TranscodingMode', ({ query }) =>
      queryChoice(query, 'TranscodingMode', ['soft', 'vaapi', 'qsv']),
    ),
    settingRoute(['GET', '/video/streaming/mode/fallback'], 'video', 'FallBackMode', ({ query }) => queryBool(query, 'FallBack')),
    settingRoute(['GET', '/video/est/mode/set'], 'video', 'EstConvertMode', ({ query }) => queryChoice(query, 'Mode', ['single', 'hls'])),
    settingRoute(['GET', '/video/est/blur/set'], 'video', 'CacheBlur', ({ query }) => queryChoice(query, 'CacheBlur', ['origin', '720p'])),
  ]),
  // A test control: what the music settings say of the library, e.g. that the media library is being scanned.
  settingRoute(['PUT', `${TEST_CONTROL_PREFIX}music/library_info`], 'music', 'library_info', bodyValue('library_info', isString, 'a text')),
  scanHoldRoute,
];
