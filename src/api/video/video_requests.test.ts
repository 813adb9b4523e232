/*
 * Drives the client through a table of calls and compares what its transport recorded with the
 * expected request. A row holds a title, the call, the method, the target and, where one is sent,
 * the body; a single parameterised test at the end runs them all. Bodies used both as argument and
 * as expectation are shared constants, so a field added, dropped or renamed on the way makes the
 * comparison fail. Results are ignored here, since only the outgoing side counts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { APITvFilmCommon } from '../api_tv_film_common';
import { createAPITvFilmCommon } from '../api_tv_film_common';
import { clientBed, PHONE_COVER, wire } from '../testing/client_test_bed';

// What every operation of the video client puts on the wire: method, path with query, and the
// JSON body or the multipart form (a text field as "name=value", a file part as "name@file name").
// Values from data are given raw and arrive encoded once.

const UUID = '1b4e28ba-2fa1-41d2-883f-0016d3cca427';
const TAG = '科幻 & 冒险';
/**
 * The tag in UTF-8 percent encoding: each Chinese character becomes three bytes, the blank "%20"
 * and not "+", and "&" becomes "%26". A second encoding would turn "%26" into "%2526" and fail the
 * comparison.
 */
const TAG_ENCODED = '%E7%A7%91%E5%B9%BB%20%26%20%E5%86%92%E9%99%A9';
const FILE = '/8b3e/home/影视/灯塔 S01/E01.mp4';
/**
 * Slashes are encoded too ("/" to "%2F"), because the path is a query value here and not part of
 * the target's own path; letters, digits and the dot stay as they are.
 */
const FILE_ENCODED = '%2F8b3e%2Fhome%2F%E5%BD%B1%E8%A7%86%2F%E7%81%AF%E5%A1%94%20S01%2FE01.mp4';

const bed = clientBed(createAPITvFilmCommon);
beforeEach(() => {
  // The poster's file name is built from a random UUID. Fixing it makes the expected part
  // `poster@<UUID>.jpg` the same on each run.
  vi.spyOn(crypto, 'randomUUID').mockReturnValue(UUID);
});

/**
 * Every value is a text, even the flag `OnlyFav`, because a title list body maps strings to
 * strings.
 */
const list = { searchcontent: '', orderby: 'time', type: 'movie', RecognizeState: 'recognized', OnlyFav: 'true' };
const recent = { searchcontent: '', orderby: 'play', lastplay: 'week' };
/**
 * `do-del` must arrive as the boolean false: a dropped field would no longer ask for a mere
 * preview.
 */
const preview = { uuid: ['t1'], 'do-del': false };
/**
 * Used for `getFileList` and `getFileListOrFailure` alike, which pins that both send the same
 * request. `as const` keeps the direction a literal type instead of widening it to string.
 */
const folder = { path: '/影视', offset: 0, limit: 0, order_by: 'name', order_direction: 'asc' as const, selector_type: 'tag', tag_name: 'video' };
const tagItems = { tag: 'video', order_by: 'name', order_direction: 'desc' as const };
/**
 * The tag text travels in a JSON body here, so its blank and "&" are expected raw, unlike in the
 * query of `getCategoryList`.
 */
const indexSearch = { folder: '/', offset: 0, limit: 50, keywords: TAG, filter_type: 'tag' as const, tag_name: 'video' };
const metaSearch = { searchcontent: '灯塔', uuid: 't1', ItemType: 'series' };
/**
 * The `updatePath` row spreads this with `UUID` set to "" and a `Path` added, so the later keys
 * win and the empty uuid is still sent.
 */
const metaUpdate = { UUID: 't1', SourceID: '42', SourceType: 'tmdb', ItemType: 'series', sp_poster: '/p/42.jpg' };
/**
 * The body that a bare plugin name is wrapped into: "tmdb" goes in, `{ service_name: 'tmdb' }`
 * goes out. Setting options sends the same object with `options` beside the name.
 */
const plugin = { service_name: 'tmdb' };

/**
 * The last element is optional: rows for GET calls leave it out, so the test receives undefined
 * and expects a request without a body. It is `unknown` because it may be a JSON object or the
 * list of form parts.
 */
type Case = [string, (v: APITvFilmCommon) => Promise<unknown>, string, string, unknown?];

/**
 * A new client operation needs a row here to have its request pinned. Some rows pin a conversion:
 * position 61.8 is truncated to 61 while -1 passes unchanged; session "s/1" becomes the single
 * segment "s%2F1", so its slash cannot split the path; two genres are joined by one comma, and
 * score 8.5 becomes the text "8.5". Form parts are compared in order: fields follow the key order
 * of the argument, and the poster is put in front of them.
 */
const cases: Case[] = [
  // Home and title lists.
  ['getHomeData', (v) => v.getHomeData(), 'GET', '/video/tile'],
  ['getAllList: the body as given', (v) => v.getAllList(list), 'POST', '/video/col/search', list],
  ['getRecentlyPlay', (v) => v.getRecentlyPlay(recent), 'POST', '/video/col/history', recent],
  ['getDetail: by the uuid alone', (v) => v.getDetail('t1'), 'POST', '/video/col/property', { UUID: 't1' }],
  ['getDetail: by the path alone', (v) => v.getDetail('', { path: FILE }), 'POST', '/video/col/property', { path: FILE }],
  ['getPreviewInfo: the path encoded once, slashes included', (v) => v.getPreviewInfo({ path: FILE }), 'GET', `/video/col/media-locate?path=${FILE_ENCODED}`],
  ['getPreviewInfo: an empty path', (v) => v.getPreviewInfo({ path: '' }), 'GET', '/video/col/media-locate?path='],
  // Tags.
  ['getCategoryList: blanks, "&" and Chinese stay one value', (v) => v.getCategoryList(TAG), 'GET', `/video/tag/genre?searchcontent=${TAG_ENCODED}`],
  ['getAreaList: an empty text', (v) => v.getAreaList(''), 'GET', '/video/tag/area?searchcontent='],
  ['getEraList', (v) => v.getEraList('199'), 'GET', '/video/tag/year?searchcontent=199'],
  ['getLanguageList', (v) => v.getLanguageList('英'), 'GET', '/video/tag/lang?searchcontent=%E8%8B%B1'],
  // Search history.
  ['getActiveHistory', (v) => v.getActiveHistory(), 'GET', '/video/ret/list'],
  ['addSearchAct', (v) => v.addSearchAct('t1'), 'POST', '/video/ret/add', { itemuuid: 't1' }],
  ['clearActiveHistory', (v) => v.clearActiveHistory(), 'GET', '/video/ret/clear'],
  // Title and media actions.
  ['delete', (v) => v.delete(preview), 'POST', '/video/col/del', preview],
  ['mediaDelete', (v) => v.mediaDelete({ uuid: ['m1'], 'do-del': true }), 'POST', '/video/media/del', { uuid: ['m1'], 'do-del': true }],
  ['splitFromCollection', (v) => v.splitFromCollection({ uuid: 't1', selected_uuid: 'm1' }), 'POST', '/video/col/split', { uuid: 't1', selected_uuid: 'm1' }],
  ['addFileToCollection', (v) => v.addFileToCollection({ uuid: 't1', path: FILE }), 'POST', '/video/col/add-file', { uuid: 't1', path: FILE }],
  ['probe', (v) => v.probe({ UUID: 't1' }), 'POST', '/video/col/re-probe', { UUID: 't1' }],
  ['restore', (v) => v.restore('t1'), 'POST', '/video/col/restore', { UUID: 't1' }],
  [
    'playstateWatchFinished',
    (v) => v.playstateWatchFinished('t1', 'e7'),
    'POST',
    '/video/playstate/set-watch-finished',
    { uuid: 't1', latest_media_uuid: 'e7' },
  ],
  // Play state and streaming.
  ['streamPlaybackInfo: the uuid encoded once', (v) => v.streamPlaybackInfo('m 1&2'), 'GET', '/video/streaming/playbackInfo?MediaSourceUUID=m%201%262'],
  ['getSessionStatus: the session id as one segment', (v) => v.getSessionStatus('s/1'), 'GET', '/video/streaming/s%2F1/status'],
  ['playstateUpdate: whole seconds', (v) => v.playstateUpdate('s1', 61.8), 'POST', '/video/playstate/update', { SessionId: 's1', Playtime: 61 }],
  ['playstateUpdate: the heartbeat -1', (v) => v.playstateUpdate('task-1', -1), 'POST', '/video/playstate/update', { SessionId: 'task-1', Playtime: -1 }],
  // Folder views and index search.
  ['getFileList', (v) => v.getFileList(folder), 'POST', '/video/vfs/file', folder],
  ['getFileDetailList', (v) => v.getFileDetailList(tagItems), 'POST', '/video/vfs/tag/items', tagItems],
  ['getFileListOrFailure', (v) => v.getFileListOrFailure(folder), 'POST', '/video/vfs/file', folder],
  ['getFileDetailListOrFailure', (v) => v.getFileDetailListOrFailure(tagItems), 'POST', '/video/vfs/tag/items', tagItems],
  ['search', (v) => v.search(indexSearch), 'POST', '/video/index/search', indexSearch],
  // Excluded folders.
  ['getExcludeList', (v) => v.getExcludeList(), 'GET', '/video/exclude/list'],
  ['getExcludePreviewInfo', (v) => v.getExcludePreviewInfo({ path: '/影视/花絮' }), 'POST', '/video/exclude/preview', { path: '/影视/花絮' }],
  ['changeExclude: apply', (v) => v.changeExclude('apply', { path: '/影视/花絮' }), 'POST', '/video/exclude/apply', { path: '/影视/花絮' }],
  ['changeExclude: delete', (v) => v.changeExclude('delete', { path: '/影视/花絮' }), 'POST', '/video/exclude/delete', { path: '/影视/花絮' }],
  // Recycle bin.
  ['getTrashList', (v) => v.getTrashList({ orderby: 'name' }), 'POST', '/video/recycle/list', { orderby: 'name' }],
  ['postTrashDelSong', (v) => v.postTrashDelSong(['t1', 't2']), 'POST', '/video/recycle/del', { UUID: ['t1', 't2'] }],
  ['postTrashRecoverSong', (v) => v.postTrashRecoverSong(['t1']), 'POST', '/video/recycle/recover', { UUID: ['t1'] }],
  // Metadata.
  ['getMetaList', (v) => v.getMetaList(metaSearch), 'POST', '/video/meta/uuid/search', metaSearch],
  [
    'getPathList',
    (v) => v.getPathList({ searchcontent: '灯塔', Path: FILE, ItemType: 'movie' }),
    'POST',
    '/video/meta/path/search',
    { searchcontent: '灯塔', Path: FILE, ItemType: 'movie' },
  ],
  ['updateMeta', (v) => v.updateMeta(metaUpdate), 'POST', '/video/meta/uuid/update', metaUpdate],
  ['updatePath', (v) => v.updatePath({ ...metaUpdate, UUID: '', Path: FILE }), 'POST', '/video/meta/path/update', { ...metaUpdate, UUID: '', Path: FILE }],
  [
    'updateEditMeta: genres joined by "," and no file part without a poster',
    (v) => v.updateEditMeta({ Title: '灯塔', ItemType: 'series', ReleaseYear: '0', Genres: ['剧情', '悬疑'], UUID: 't1' }),
    'POST',
    '/video/meta/uuid/edit',
    ['Title=灯塔', 'ItemType=series', 'ReleaseYear=0', 'Genres=剧情,悬疑', 'UUID=t1'],
  ],
  [
    'updateEditPath: the phone poster first, under a new random name',
    (v) => v.updateEditPath({ Title: '花絮', Score: 8.5, Path: FILE }, PHONE_COVER),
    'POST',
    '/video/meta/path/edit',
    [`poster@${UUID}.jpg`, 'Title=花絮', 'Score=8.5', `Path=${FILE}`],
  ],
  ['metaLangList', (v) => v.metaLangList(), 'GET', '/video/meta/lang/list'],
  ['metaGenreList', (v) => v.metaGenreList(), 'GET', '/video/meta/genre/list'],
  // Metadata plugins.
  ['getPluginList', (v) => v.getPluginList(), 'GET', '/video/plugin/list'],
  ['getPluginInfo', (v) => v.getPluginInfo('tmdb'), 'POST', '/video/plugin/info', plugin],
  ['pluginEnable', (v) => v.pluginEnable('tmdb'), 'POST', '/video/plugin/enable', plugin],
  ['pluginDisable', (v) => v.pluginDisable('tmdb'), 'POST', '/video/plugin/disable', plugin],
  [
    'pluginSetOption',
    (v) => v.pluginSetOption('tmdb', { language: 'zh-CN' }),
    'POST',
    '/video/plugin/set-option',
    { ...plugin, options: { language: 'zh-CN' } },
  ],
];

describe('the video client on the wire', () => {
  // The "%s" takes the row's first element, so its text names the test in the report. The
  // parameter `_case` exists just to skip that element.
  it.each(cases)('%s', async (_case, call, method, target, body) => {
    // Waiting for the call matters: the edit form reads the poster before it posts, so the request
    // may not exist yet when the call returns its promise.
    await call(bed.client);
    // The expected list has one entry, so an extra request, such as a repeat or a lookup
    // beforehand, fails as well. This relies on the bed starting each case with an empty record.
    expect(bed.transport.requests.map(wire)).toEqual([[method, target, body]]);
  });
});
