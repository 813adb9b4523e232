/*
 * Runs the document endpoints end to end as the user `admin` and compares the answers with what
 * the default documents hold. `device.data` hands back the payload of a successful call,
 * `device.refusal` the HTTP status and error code of a refused one, and `list` with `names` cuts a
 * list answer down to file names. Many tests write first (pins, tags, rules, deletions, access
 * records) and then read the effect back through another endpoint, so the expected names hold only
 * if a test starts from the untouched default documents.
 */
import { describe, expect, it } from 'vitest';
import { useMusicDevice } from './music_signed_in_test_kit';

// The document service over the default scenario's document folders: lists in chunks of 20,
// folders in type groups, pins in order, tags, the recycle bin by id, rules and the home's views.

const device = useMusicDevice();
const LIBRARY = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/文档库';
const NETWORK = '/e5f6a7b89c0d4e1f8a2b3c4d5e6f7a55/网络文档/网络报告.docx';
const SYSTEM = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home/Documents';

interface Item {
  id: string;
  name: string;
  path: string;
  doc_type: string;
  top: boolean;
  hide: boolean;
  sysdir: boolean;
  tags: { id: string }[];
}
/**
 * `search_offset` is where the next chunk starts and `search_count` the size of the whole result,
 * so a reader is done once the offset reaches the count.
 */
interface Chunk {
  content: Item[];
  search_offset: number;
  search_count: number;
}

const list = (query: Record<string, string>) => device.data<Chunk>('admin', 'GET', `/document/documents?${new URLSearchParams(query)}`);
const names = (chunk: Chunk) => chunk.content.map((item) => item.name);

describe('the document lists', () => {
  it('pages through every document in chunks of 20, none twice', async () => {
    const first = await list({ search_offset: '0', order_by: 'name', order_direction: 'asc' });
    expect(first.content.length).toBeLessThanOrEqual(20);
    const seen = [...first.content];
    for (let offset = first.search_offset; offset < first.search_count;) {
      const next = await list({ search_offset: String(offset), order_by: 'name', order_direction: 'asc' });
      // Without progress here the loop would never end, so a stuck offset fails the test at once.
      expect(next.search_offset).toBeGreaterThan(offset);
      seen.push(...next.content);
      offset = next.search_offset;
    }
    // Counts distinct paths: a document repeated in place of another would leave the set smaller
    // than the reported total.
    expect(new Set(seen.map((item) => item.path)).size).toBe(first.search_count);
    expect(seen.some((item) => item.hide)).toBe(false);
  });

  // `filename[]` looks at names and `keywords[]` at contents, which is why 预算 finds the
  // spreadsheet in one row and a PDF and a text in the next. An empty `filename[]` narrows nothing
  // in the hidden list.
  it.each([
    ['a name', { 'filename[]': '预算' }, ['预算表.xlsx']],
    ['a content word', { 'keywords[]': '预算' }, ['年度总结.pdf', '读书笔记.txt']],
    ['a type', { 'type[]': 'PPT' }, ['季度汇报.pptx']],
    ['a tag', { 'tag[]': '1' }, ['合同草案.docx']],
    ['the hidden documents', { query_type: 'hide', 'filename[]': '' }, ['扫描件.tif']],
    ['a hidden name', { query_type: 'hide', 'filename[]': '扫描' }, ['扫描件.tif']],
    ['a name no hidden document has', { query_type: 'hide', 'filename[]': '预算' }, []],
    ['the pinned documents, in their order', { query_type: 'top' }, ['年度总结.pdf', 'notes.txt']],
  ])('finds by %s', async (_case, query: Record<string, string>, expected) => {
    const found = names(await list({ ...query, order_by: 'name', order_direction: 'asc' }));
    // Pins must come back in the user's order, so they are compared as they are. The other results
    // are sorted by code unit first, which makes the check independent of how the server orders
    // names; `expected` must be written in that order.
    expect(query.query_type === 'top' ? found : found.sort()).toEqual(expected);
  });

  it('lists the recently opened documents, newest first', async () => {
    await device.data('admin', 'POST', '/document/documents/access-record', { path: `${LIBRARY}/预算表.xlsx` });
    await device.data('admin', 'POST', '/document/documents/access-record', { path: `${LIBRARY}/读书笔记.txt` });
    expect(names(await list({ query_type: 'recent_access', order_by: 'access' }))).toEqual(['读书笔记.txt', '预算表.xlsx']);
    // The page's search narrows the list kind: by name, or by content.
    expect(names(await list({ query_type: 'recent_access', order_by: 'access', 'filename[]': '预算' }))).toEqual(['预算表.xlsx']);
    // The notes hold the word only in their text, the spreadsheet only in its name. 年度总结.pdf holds
    // it too but was not opened.
    expect(names(await list({ query_type: 'recent_access', order_by: 'access', 'keywords[]': '预算' }))).toEqual(['读书笔记.txt']);
  });

  it('answers a folder in type groups after "All", and a document by its path', async () => {
    const folder = await device.data<{ list: { type: string; content: Item[] }[] }>(
      'admin',
      'GET',
      `/document/documents/dir?path=${encodeURIComponent(LIBRARY)}`,
    );
    // Kinds without a document get no group, and a document whose kind has no group is found under
    // All only.
    expect(folder.list.map((group) => group.type)).toEqual(['All', 'Video', 'Audio', 'Image', 'Word', 'Excel', 'PPT', 'Dir']);
    const info = await device.data<{ content: Item }>('admin', 'GET', `/document/documents/info?path=${encodeURIComponent(SYSTEM)}`);
    expect([info.content.doc_type, info.content.sysdir]).toEqual(['Dir', true]);
  });

  it.each([
    ['an empty name', 'filename=', false],
    ['an empty content word', 'keyword=', false],
    ['a name', 'filename=%E8%AF%B4%E6%98%8E', true],
  ])('a folder searched by %s reaches into subfolders: %s', async (_case, search, deeper) => {
    // `search` is put into the address as it stands, so its value in the table is already
    // percent-encoded.
    const folder = await device.data<{ list: { type: string; content: Item[] }[] }>(
      'admin',
      'GET',
      `/document/documents/dir?path=${encodeURIComponent(LIBRARY)}&${search}`,
    );
    const paths = folder.list[0]!.content.map((item) => item.path);
    expect(paths.some((path) => path.startsWith(`${LIBRARY}/资料/`))).toBe(deeper);
  });

  it('evaluates a rule and shows it on the home', async () => {
    const { id } = await device.data<{ id: string }>('admin', 'POST', '/document/rules', { name: '表格', type: ['Excel'], ext: null, dir: [LIBRARY] });
    expect(names(await list({ rule_id: id }))).toEqual(['预算表.xlsx']);
    await device.data('admin', 'POST', '/document/view', { type: 'rule', content: id });
    const home = await device.data<{ content: { name: string; documents: Item[] }[] }>('admin', 'GET', '/document/home');
    // The new view lands after the three default ones and carries the rule's name, hence index 3
    // below.
    expect(home.content.map((section) => section.name)).toEqual(['置顶', '最近访问', '近期文本', '表格']);
    expect(home.content[3]!.documents.map((item) => item.name)).toEqual(['预算表.xlsx']);
  });

  it.each([
    // The clock reads 2025-06-01; the stored ranges are those the phone keeps for the names, or none at all.
    ['the last 7 days, whatever the stored range', 'recent7Days', { begin: 1, end: 2 }, ['合同草案.docx']],
    ['today only', 'today', { begin: 0, end: 0 }, []],
    ['the stored range of a custom name', 'customEarly', { begin: 0, end: 1_748_000_000_000 }, []],
    ['the stored range of a custom name that holds the document', 'customAfter', { begin: 1_748_600_000_000, end: 0 }, ['合同草案.docx']],
  ])('evaluates a rule of %s', async (_, name, range, expected) => {
    // Type and tag already single out 合同草案.docx, so the time range alone decides between one hit
    // and none. In the first row the stored range 1 to 2 would exclude it, so the hit proves that
    // the name counts; in the last, an end of 0 sets no upper limit.
    const body = { name: '近期工作', type: ['Word'], tag: ['1'], update_relative_time: name, update_time: range };
    const { id } = await device.data<{ id: string }>('admin', 'POST', '/document/rules', body);
    expect(names(await list({ rule_id: id }))).toEqual(expected);
  });
});

describe('changes', () => {
  it('pins at the end and reorders only the whole pinned set', async () => {
    await device.data('admin', 'POST', '/document/documents/top', { action: 'top', path: `${LIBRARY}/海报.png` });
    const pinned = (await list({ query_type: 'top' })).content.map((item) => item.path);
    expect(pinned.at(-1)).toBe(`${LIBRARY}/海报.png`);
    // One path short of the full set is refused, and the refusal still travels with HTTP status
    // 200.
    expect(await device.refusal('admin', 'PUT', '/document/documents/top/position', { paths: pinned.slice(1) })).toEqual([200, 'INVALID_PARAMETER']);
    await device.data('admin', 'PUT', '/document/documents/top/position', { paths: [...pinned].reverse() });
    expect((await list({ query_type: 'top' })).content.map((item) => item.path)).toEqual([...pinned].reverse());
  });

  it('deletes in two steps: the check names the network file and deletes nothing; the recycle bin restores by id', async () => {
    const paths = [`${LIBRARY}/预算表.xlsx`, NETWORK];
    const check = await device.data<{ 'file-result': { 'permanently-deleted': string[] } }>('admin', 'DELETE', '/document/documents', {
      paths,
      'do-del': false,
    });
    expect(check['file-result']['permanently-deleted']).toEqual([NETWORK]);
    expect(names(await list({ 'filename[]': '预算表' }))).toEqual(['预算表.xlsx']);
    await device.data('admin', 'DELETE', '/document/documents', { paths, 'do-del': true });
    const recycled = (await list({ query_type: 'recycle' })).content.find((item) => item.name === '预算表.xlsx');
    expect(recycled?.path).toBe(paths[0]);
    // The bin's id is the handle here, since the path only tells where the file was deleted from.
    await device.data('admin', 'POST', '/document/recycle/restore', { ids: [recycled!.id] });
    // The network document never entered the bin, so it stays gone while the spreadsheet comes
    // back.
    expect(names(await list({ 'filename[]': '报告' }))).toEqual([]);
    expect(names(await list({ 'filename[]': '预算表' }))).toEqual(['预算表.xlsx']);
    expect(names(await list({ query_type: 'recycle' }))).not.toContain('预算表.xlsx');
  });

  it('refuses deleting a system folder', async () => {
    expect(await device.refusal('admin', 'DELETE', '/document/documents', { paths: [SYSTEM], 'do-del': true })).toEqual([200, 'PERMISSION_DENIED']);
  });

  it('tags a document, and a deleted tag leaves it', async () => {
    const { id } = await device.data<{ id: string }>('admin', 'POST', '/document/tags', { name: '旅行', color: 'orange' });
    await device.data('admin', 'PUT', '/document/documents', { paths: [`${LIBRARY}/海报.png`], tag_ids: [id] });
    expect(names(await list({ 'tag[]': id }))).toEqual(['海报.png']);
    // A colour the service does not accept is refused with status 400, unlike the refusals above
    // that come with 200.
    expect(await device.refusal('admin', 'PUT', `/document/tags/${id}`, { name: '旅行', color: '#ff0000' })).toEqual([400, 'INVALID_ARGUMENT']);
    await device.data('admin', 'DELETE', `/document/tags/${id}`);
    expect(names(await list({ 'tag[]': id }))).toEqual([]);
  });

  it('previews what excluding a folder drops, with tag names, and then leaves it out of the lists', async () => {
    // The preview takes the folder with a closing slash and the apply call without one; both must
    // mean the same folder.
    const preview = await device.data<{ documents: { name: string; tags: string[] }[] }>('admin', 'POST', '/document/exclude/preview', { path: `${LIBRARY}/` });
    // Tags come as names here, not as the ids that document items carry.
    expect(preview.documents.find((document) => document.name === '合同草案.docx')?.tags).toEqual(['工作']);
    await device.data('admin', 'POST', '/document/exclude/apply', { path: LIBRARY });
    expect(names(await list({ 'filename[]': '合同' }))).toEqual([]);
  });
});
