/*
 * Pairs calls on the book client with the exact request each must produce. The sample values serve
 * both sides of a row: JSON rows mostly pass one object to the call and expect the same object as
 * the body, while query and form rows spell the expected text out. Each call is a function that
 * takes the client, so the table can be built without one and run on whichever client a test
 * supplies. Before the rows with a phone picture run, a test must make `crypto.randomUUID` return
 * `UUID` and have a readable file at `PHONE_COVER`.
 */
import { MusicPluginsPlugins } from '../../../datas/music/music_plugins_entity';
import { PHONE_COVER } from '../../testing/client_test_bed';
import type { APIBookCommon } from '../book_calls';

// Every operation of the book client as it must reach the device: method, path with its query
// (values given raw, encoded once, in the order given), and the JSON body (null keys kept) or the
// multipart form (a text field as "name=value", a file part as "name@file name", in order).
// Shared by the test on a fake transport and the one against the test device through the tunnel.

/** What `crypto.randomUUID` gives in these tests, naming the phone picture's file part. */
export const UUID = '1b4e28ba-2fa1-41d2-883f-0016d3cca427';
/**
 * Each character here breaks in its own way when sent raw in a query: "&" ends the value, "#"
 * starts a fragment, "+" is read as a blank and "%" opens an escape. The Chinese text adds
 * characters of several bytes.
 */
export const TEXT = '&#+% 中文';
/**
 * Written out instead of computed, so that the client's encoding is not checked against itself.
 * The blank must be "%20", not "+", and encoding twice would show at once, as "%26" would turn
 * into "%2526".
 */
export const TEXT_ENCODED = '%26%23%2B%25%20%E4%B8%AD%E6%96%87';
/**
 * The encoded form of "[3, 7]", with a blank after the comma. `JSON.stringify([3, 7])` gives
 * "[3,7]" and would not match, so query lists differ from the compact list in the shelf form.
 */
const IDS_3_7 = '%5B3%2C%207%5D';

/**
 * Goes out as JSON, so the special characters in `content` are expected as they are, without
 * percent escapes.
 */
const search = { content: TEXT, order_by: 'name', author: '刘慈欣' };
/**
 * The nulls matter to the comparison: `toEqual` overlooks a key that is undefined but not one that
 * is null, so a client that dropped `class` or `owner` would fail the row.
 */
const pickerSearch = { content: '', class: null, owner: null };
/**
 * Used by both `getFileList` and `getFileListOrFailure`, which must send the same request. The
 * direction needs `as const`: in an object declared apart from its call it would otherwise widen
 * to string.
 */
const folder = { path: '/书库', offset: 0, limit: 50, order_by: 'name', order_direction: 'asc' as const, selector_type: 'tag', tag_name: 'books' };
/**
 * Shared in the same way by `getFileDetailList` and `getFileDetailListOrFailure`.
 */
const tagItems = { tag: 'books', order_by: 'name', order_direction: 'desc' as const };
const indexSearch = {
  folder: '/',
  offset: 0,
  limit: 50,
  keywords: TEXT,
  order_by: 'name',
  order_direction: 'asc' as const,
  filter_type: 'tag' as const,
  tag_name: 'books',
};
/**
 * Travels as a file part named after `UUID`, and stands before the text fields in every form,
 * whatever place the form gives a device picture.
 */
const phone = { path: PHONE_COVER, onDevice: false };
/**
 * Travels as the text field "cl_poster" holding the path, with no file attached. Its place depends
 * on the form: index 0 for shelves, 3 for a new series (after id, path and name) and 2 for a
 * series edit (after id and title).
 */
const device = { path: '/u1/图片/c.jpg', onDevice: true };
/**
 * A cover type of 1, two ids and a set clear flag; the row with a device picture overrides them
 * with 0, none and false. Together the rows show that these fields follow the argument and are not
 * constants.
 */
const shelfEdit = { name: '睡前', newName: '枕边', coverType: 1, ids: [4, 5], clearCover: true };
/**
 * The empty description and "replace_book=true" are fixed by the form and have no counterpart in
 * `shelfEdit`. The numbers 4 and 5 become the texts in `["4","5"]`, without a blank between them.
 * A later row reuses the first four entries through `slice(0, 4)`, so a field added before "ids"
 * means changing that index as well.
 */
const shelfEditFields = ['booklist_name=睡前', 'new_name=枕边', 'description=', 'replace_book=true', 'ids=["4","5"]', 'cover_type=1', 'clear_poster=true'];
/**
 * The plugin calls take the bare name, and the client has to wrap it in this object.
 * `pluginSetOption` adds its `options` beside the name.
 */
const plugin = { service_name: 'douban' };
/**
 * Builds the complete entry expected for a plugin. The row creates its plugins from a service name
 * and a priority only, so the other values here are the defaults that must still be sent. The
 * comparison covers every key, so a changed default or another key with a value in the body has to
 * be repeated here.
 */
const priorityEntry = (serviceName: string, priority: number) => ({
  'plugin-field': '',
  plugin_name: '',
  plugin_version: '',
  service_name: serviceName,
  enabled: false,
  description: '',
  priority,
  optional_attrs: [],
});

/** Name, call, method, target (path and query as sent), body (undefined for none). */
export type BookWireCase = [string, (b: APIBookCommon) => Promise<unknown>, string, string, unknown?];

/**
 * The text before the colon must be the client method's exact name, because the test against the
 * device uses it to find operations without a row. An array as the last element stands for a form,
 * an object for JSON, and leaving it out for no body, which is not the same as an empty object.
 * Targets are compared as text, so the order of the query counts: both series calls are given id
 * before ids, yet adding sends "id=9&ids=…" and removing sends "ids=…&id=9".
 */
export const bookWireCases: BookWireCase[] = [
  // Home, lists and properties.
  ['getHomeData', (b) => b.getHomeData(), 'GET', '/ebook/home'],
  ['getSearchList: the body as given', (b) => b.getSearchList(search), 'POST', '/ebook/book/search', search],
  ['getSearchList: null keys stay in the body', (b) => b.getSearchList(pickerSearch), 'POST', '/ebook/book/search', pickerSearch],
  ['getInfo: by id', (b) => b.getInfo({ id: 7 }), 'GET', '/ebook/book/property?id=7'],
  [
    'getInfo: id then path, encoded once',
    (b) => b.getInfo({ id: '', path: `/书/${TEXT}` }),
    'GET',
    `/ebook/book/property?id=&path=%2F%E4%B9%A6%2F${TEXT_ENCODED}`,
  ],
  [
    'updateProgress: id, progress, position',
    (b) => b.updateProgress({ id: 7, progress: 40, last_page: '3' }),
    'GET',
    '/ebook/book/progress?id=7&progress=40&last_page=3',
  ],
  ['updateProgress: the id alone', (b) => b.updateProgress({ id: '7' }), 'GET', '/ebook/book/progress?id=7'],
  ['getAuthorList', (b) => b.getAuthorList({ content: TEXT }), 'GET', `/ebook/meta/author?content=${TEXT_ENCODED}`],
  ['getCategoryList', (b) => b.getCategoryList(), 'GET', '/ebook/meta/category'],
  // Shelves.
  ['getLibraryList', (b) => b.getLibraryList({ content: '' }), 'POST', '/ebook/booklist/search', { content: '' }],
  [
    'getLibraryBooks',
    (b) => b.getLibraryBooks({ booklist_name: TEXT, content: '', order_by: 'time' }),
    'POST',
    '/ebook/booklist/content',
    { booklist_name: TEXT, content: '', order_by: 'time' },
  ],
  ['createLibrary: no picture', (b) => b.createLibrary('睡前'), 'POST', '/ebook/booklist/create', ['booklist_name=睡前', 'cover_type=0', 'description=']],
  [
    'createLibrary: a phone picture first, under a new random name',
    (b) => b.createLibrary('睡前', phone),
    'POST',
    '/ebook/booklist/create',
    [`poster@${UUID}.jpg`, 'booklist_name=睡前', 'cover_type=0', 'description='],
  ],
  [
    'createLibrary: a device picture before the name',
    (b) => b.createLibrary('睡前', device),
    'POST',
    '/ebook/booklist/create',
    ['cl_poster=/u1/图片/c.jpg', 'booklist_name=睡前', 'cover_type=0', 'description='],
  ],
  ['editLibrary: ids as a compact array of texts', (b) => b.editLibrary(shelfEdit), 'POST', '/ebook/booklist/update', shelfEditFields],
  ['editLibrary: a phone picture first', (b) => b.editLibrary(shelfEdit, phone), 'POST', '/ebook/booklist/update', [`poster@${UUID}.jpg`, ...shelfEditFields]],
  [
    'editLibrary: no ids, a device picture first',
    (b) => b.editLibrary({ ...shelfEdit, ids: [], coverType: 0, clearCover: false }, device),
    'POST',
    '/ebook/booklist/update',
    ['cl_poster=/u1/图片/c.jpg', ...shelfEditFields.slice(0, 4), 'ids=[]', 'cover_type=0', 'clear_poster=false'],
  ],
  ['deleteLibrary', (b) => b.deleteLibrary({ booklist_name: '睡前' }), 'POST', '/ebook/booklist/remove', { booklist_name: '睡前' }],
  [
    'addBookToLibrary: "ids"',
    (b) => b.addBookToLibrary({ booklist_name: '睡前', ids: [1, 2] }),
    'POST',
    '/ebook/booklist/add',
    { booklist_name: '睡前', ids: [1, 2] },
  ],
  [
    'addBookToLibrary: "Ids"',
    (b) => b.addBookToLibrary({ booklist_name: '睡前', Ids: [1] }),
    'POST',
    '/ebook/booklist/add',
    { booklist_name: '睡前', Ids: [1] },
  ],
  ['deleteLibBooks', (b) => b.deleteLibBooks({ ids: [3], booklist_name: '睡前' }), 'POST', '/ebook/booklist/delete', { ids: [3], booklist_name: '睡前' }],
  // Series.
  ['getSeriesContent', (b) => b.getSeriesContent({ id: 9 }), 'POST', '/ebook/series/content', { id: 9 }],
  ['createSeries: no picture', (b) => b.createSeries('/书/三体', '三体'), 'POST', '/ebook/series/create', ['id=', 'path=/书/三体', 'name=三体']],
  [
    'createSeries: a phone picture first',
    (b) => b.createSeries('/书/三体', '三体', phone),
    'POST',
    '/ebook/series/create',
    [`poster@${UUID}.jpg`, 'id=', 'path=/书/三体', 'name=三体'],
  ],
  [
    'createSeries: a device picture after the name',
    (b) => b.createSeries('/书/三体', '三体', device),
    'POST',
    '/ebook/series/create',
    ['id=', 'path=/书/三体', 'name=三体', 'cl_poster=/u1/图片/c.jpg'],
  ],
  ['editSeries: a phone picture first', (b) => b.editSeries(9, '三体', phone), 'POST', '/ebook/book/edit', [`poster@${UUID}.jpg`, 'id=9', 'title=三体']],
  [
    'editSeries: a device picture after the title',
    (b) => b.editSeries(9, '三体', device),
    'POST',
    '/ebook/book/edit',
    ['id=9', 'title=三体', 'cl_poster=/u1/图片/c.jpg'],
  ],
  ['deleteSeries', (b) => b.deleteSeries({ id: 9 }), 'GET', '/ebook/series/break?id=9'],
  ['addBookToSeries: id then the list text', (b) => b.addBookToSeries({ id: 9, ids: [1, 2] }), 'GET', '/ebook/series/item-add?id=9&ids=%5B1%2C%202%5D'],
  ['deleteSeriesBooks: the list text then id', (b) => b.deleteSeriesBooks({ id: 9, ids: [4] }), 'GET', '/ebook/series/item-remove?ids=%5B4%5D&id=9'],
  // Hiding, favourites, deletion and the recycle bin.
  ['deleteBook: the check', (b) => b.deleteBook({ ids: [3, 7], 'do-del': false }), 'GET', `/ebook/book/del?ids=${IDS_3_7}&do-del=false`],
  ['deleteBook: the deletion', (b) => b.deleteBook({ ids: [3, 7], 'do-del': true }), 'GET', `/ebook/book/del?ids=${IDS_3_7}&do-del=true`],
  ['hide', (b) => b.hide({ ids: [3, 7] }), 'POST', '/ebook/hide/set', { ids: [3, 7] }],
  ['show', (b) => b.show({ ids: [3] }), 'POST', '/ebook/hide/unset', { ids: [3] }],
  ['removeFav', (b) => b.removeFav({ ids: [3] }), 'POST', '/ebook/fav/del', { ids: [3] }],
  ['getRecycleList: no body', (b) => b.getRecycleList(), 'POST', '/ebook/recycle/search'],
  ['recycleRestore', (b) => b.recycleRestore({ ids: [3] }), 'POST', '/ebook/recycle/recover', { ids: [3] }],
  ['recycleDelete', (b) => b.recycleDelete({ ids: [3] }), 'POST', '/ebook/recycle/del', { ids: [3] }],
  // Library folders and exclusions.
  ['getFileList', (b) => b.getFileList(folder), 'POST', '/ebook/vfs/file', folder],
  ['getFileDetailList', (b) => b.getFileDetailList(tagItems), 'POST', '/ebook/vfs/tag/items', tagItems],
  ['getFileListOrFailure', (b) => b.getFileListOrFailure(folder), 'POST', '/ebook/vfs/file', folder],
  ['getFileDetailListOrFailure', (b) => b.getFileDetailListOrFailure(tagItems), 'POST', '/ebook/vfs/tag/items', tagItems],
  ['search', (b) => b.search(indexSearch), 'POST', '/ebook/index/search', indexSearch],
  ['getExcludeList', (b) => b.getExcludeList(), 'GET', '/ebook/exclude/list'],
  ['getExcludePreviewInfo', (b) => b.getExcludePreviewInfo({ path: '/书/旧' }), 'POST', '/ebook/exclude/preview', { path: '/书/旧' }],
  ['changeExclude: apply', (b) => b.changeExclude('apply', { path: '/书/旧' }), 'POST', '/ebook/exclude/apply', { path: '/书/旧' }],
  ['changeExclude: delete', (b) => b.changeExclude('delete', { path: '/书/旧' }), 'POST', '/ebook/exclude/delete', { path: '/书/旧' }],
  // Metadata plugins.
  ['getPluginList', (b) => b.getPluginList(), 'GET', '/ebook/plugin/list'],
  ['getPluginInfo', (b) => b.getPluginInfo('douban'), 'POST', '/ebook/plugin/info', plugin],
  ['pluginEnable', (b) => b.pluginEnable('douban'), 'POST', '/ebook/plugin/enable', plugin],
  ['pluginDisable', (b) => b.pluginDisable('douban'), 'POST', '/ebook/plugin/disable', plugin],
  ['pluginSetOption', (b) => b.pluginSetOption('douban', { lang: 'zh' }), 'POST', '/ebook/plugin/set-option', { ...plugin, options: { lang: 'zh' } }],
  [
    'pluginSetPriority: each plugin whole, in the new order',
    (b) =>
      b.pluginSetPriority([
        MusicPluginsPlugins.create({ service_name: 'douban', priority: 1 }),
        MusicPluginsPlugins.create({ service_name: 'isbn', priority: 2 }),
      ]),
    'POST',
    '/ebook/plugin/set-priority',
    { priorities: [priorityEntry('douban', 1), priorityEntry('isbn', 2)] },
  ],
];
