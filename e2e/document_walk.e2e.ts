import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { engineFacts, watchEngineElement } from './audio_engine_view';
import { deviceCallAs } from './device_controls';
import { openLocation } from './open_location';
import { shotWhenStill, waitForStill } from './page_settled';
import { chooseInOptions } from './popup_menu';
import './test_hooks';

// The documents a user opened lately on the seeded test device, walked through at 390 × 844: the
// recent-access list in grid and rows, a search by content, a text file in the document pager
// (its opening recorded on the device), a picture pulled down 46 px (it stays) and 47 px (it
// closes), an office document in the office viewer, an audio document in the audio engine, a
// video handed to the native player, and two documents deleted, one of them on a network server.
// The walk starts at the list itself: the documents home that leads there comes later.

const LIBRARY = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/文档库';
const NETWORK_FILE = '/e5f6a7b89c0d4e1f8a2b3c4d5e6f7a55/网络文档/网络报告.docx';
const ACCESS_RECORD = '/document/documents/access-record';
const OPENED = ['季度汇报.pptx', '演示视频.mp4', '会议录音.wav', '合同草案.docx', '海报.png', '读书笔记.txt'].map((name) => `${LIBRARY}/${name}`);
/** The recent-access list's documents (the device's clock stands still, so their order is the device's tie-break). */
const NAMES = [...OPENED, NETWORK_FILE].map((path) => path.split('/').at(-1)!);
const RECENT_ACCESS = { params: { query_type: 'recent_access' }, title: '最近访问', from: 'recently_read', returnText: '文档' };

let h: AppHarness;

/** The long-press menu of an item. */
const contextMenu = () => h.page.getByRole('menu');
// A page under the one in front stays in the document, hidden from the reader.
const front = (testId: string) => h.page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).last();
const list = () => front('doc-all-page');
const docPager = () => front('doc-preview-page');
const picturePager = () => front('picture-preview-page');
// The rows' names, which carry no breaks (the walk goes on in rows).
const item = (name: string) => list().locator('[data-testid="doc-item"]').getByText(name, { exact: true });
/** The whole row of that name; in selection mode its action lies over it beside its check box. */
const itemRow = (name: string) =>
  list()
    .locator('[data-testid="doc-item"]')
    .filter({ has: h.page.getByText(name, { exact: true }) });
const shownNames = (kind: 'doc-item' | 'doc-card') => list().locator(`[data-testid="${kind}"]`).allInnerTexts();
/** The paths the device was told were opened, oldest first. */
const accessRecorded = () =>
  h.device
    .arrivals()
    .filter((request) => request.method === 'POST' && request.path === ACCESS_RECORD)
    .map((request) => (JSON.parse(request.body?.toString() ?? '{}') as { path?: string }).path);

/** Waits for the next drawn frame: the pull moves one pixel a frame, slowly enough to be no flick. */
const nextFrame = () => h.page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** Pulls the picture pager down by `distance` px, a pixel a frame, and lets go. */
async function pullDown(distance: number): Promise<void> {
  const box = (await picturePager().getByTestId('picture-preview-gallery').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await h.page.mouse.move(x, y);
  await h.page.mouse.down();
  for (let moved = 1; moved <= distance; moved += 1) {
    await h.page.mouse.move(x, y + moved);
    await nextFrame();
  }
  // Held still a moment before letting go: the release carries no speed.
  for (let frame = 0; frame < 6; frame += 1) await nextFrame();
  await h.page.mouse.up();
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await watchEngineElement(h.page);
  for (const path of [NETWORK_FILE, ...OPENED]) await deviceCallAs(h, h, 'POST', ACCESS_RECORD, { path });
  h.device.keepBodiesUnder(ACCESS_RECORD);
});
afterAll(async () => {
  await h?.page.evaluate(() => window.zorvi.AudioPlayerManager.ifStarted?.stop());
  await h?.stop();
});

describe('the documents walk', () => {
  it('lists the recently opened documents in the grid, then in rows', async () => {
    await openLocation(h.page, '/document/doc_all', RECENT_ACCESS);
    await list().getByRole('heading', { name: '最近访问' }).waitFor();
    await list().locator('[data-testid="doc-card"]').first().waitFor();
    // A card's text holds its type label, its name (with the breaks that let it wrap), date and size.
    const cards = (await shownNames('doc-card')).map((text) => text);
    expect(NAMES.map((name) => cards.filter((card) => card.includes(name)).length)).toEqual(NAMES.map(() => 1));
    await shotWhenStill(h, list(), 'document-walk-recent-grid');
    await chooseInOptions(h.page, list(), '列表');
    await list().locator('[data-testid="doc-item"]').first().waitFor();
    expect((await shownNames('doc-item')).length).toBe(NAMES.length);
    await shotWhenStill(h, list(), 'document-walk-recent-list');
  });

  it('shows a document’s information sheet from its menu, and opens it from there', async () => {
    const box = (await item('合同草案.docx').boundingBox())!;
    await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await h.page.mouse.down();
    await contextMenu().waitFor();
    await h.page.mouse.up();
    await waitForStill(h.page, contextMenu());
    await contextMenu().getByText('文档信息', { exact: true }).click();
    const sheet = h.page.getByTestId('doc-detail');
    await sheet.getByText('DOCX', { exact: true }).first().waitFor();
    expect(await sheet.locator('[data-fact="大小"]').innerText()).toContain('12 KB');
    await shotWhenStill(h, sheet, 'document-walk-detail');
    await sheet.getByRole('button', { name: '打开', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await docPager().getByRole('button', { name: '打开文件' }).waitFor();
    await docPager().getByRole('button', { name: '返回' }).click();
    await docPager().waitFor({ state: 'detached' });
  });

  it('finds documents by their content and opens a text file in the pager, recording its opening', async () => {
    const field = list().getByPlaceholder('文档名称、内容');
    await field.fill('预算');
    await list().getByRole('radio', { name: '文档内容', exact: true }).click();
    await expect.poll(() => shownNames('doc-item')).toHaveLength(1);
    await item('读书笔记.txt').waitFor();
    await shotWhenStill(h, list(), 'document-walk-content-search');

    const before = accessRecorded().length;
    await item('读书笔记.txt').click();
    await docPager().getByText('做预算要留余量', { exact: false }).waitFor();
    await expect.poll(() => docPager().getByTestId('pager-counter').innerText()).toMatch(/^1 \/ \d+$/);
    await expect.poll(() => accessRecorded().slice(before)).toEqual([`${LIBRARY}/读书笔记.txt`]);
    await shotWhenStill(h, docPager(), 'document-walk-text');
    await docPager().getByRole('button', { name: '返回' }).click();
    await docPager().waitFor({ state: 'detached' });
    await field.fill('');
    await item('海报.png').waitFor();
  });

  it('keeps a picture after a 46 px pull and closes it after a 47 px one', async () => {
    await item('海报.png').click();
    await picturePager().waitFor();
    await shotWhenStill(h, picturePager(), 'document-walk-picture');
    await pullDown(46);
    await waitForStill(h.page, picturePager());
    expect(await picturePager().count()).toBe(1);
    await pullDown(47);
    await picturePager().waitFor({ state: 'detached' });
  });

  it('opens an office document in the office viewer from its facts', async () => {
    await item('合同草案.docx').click();
    const facts = docPager();
    await facts.getByRole('button', { name: '打开文件' }).click();
    const office = h.page.locator('[data-testid="doc-preview-page"][data-office]');
    await office.getByTestId('onlyoffice-preview').waitFor();
    await shotWhenStill(h, office, 'document-walk-office');
    await office.getByRole('button', { name: '关闭' }).click();
    await office.waitFor({ state: 'detached' });
    await facts.getByRole('button', { name: '返回' }).click();
    await facts.waitFor({ state: 'detached' });
  });

  it('plays an audio document in the audio engine', async () => {
    await item('会议录音.wav').click();
    await expect.poll(() => engineFacts(h.page), { timeout: 15_000 }).toMatchObject({ playing: true });
    await shotWhenStill(h, list(), 'document-walk-audio');
    await h.page.evaluate(() => window.zorvi.AudioPlayerManager.shared.pause());
  });

  it('hands a video to the native player', async () => {
    const played = () => h.native.videoPlayerCalls.list().filter((call) => call.method === 'onPlayVideo');
    const before = played().length;
    await item('演示视频.mp4').click();
    await expect.poll(() => played().length).toBe(before + 1);
    expect(JSON.stringify(played().at(-1)?.args)).toContain('演示视频.mp4');
    const player = h.page.getByTestId('page-video-player');
    await player.waitFor();
    await shotWhenStill(h, player, 'document-walk-video');
    await player.getByRole('button', { name: '返回' }).click();
    await player.waitFor({ state: 'detached' });
  });

  it('deletes two chosen documents after the alert about the one on a network server', async () => {
    await chooseInOptions(h.page, list(), '选择');
    const bar = list().getByRole('toolbar', { name: '所选文档' });
    await itemRow('季度汇报.pptx').click();
    await itemRow('网络报告.docx').click();
    await bar.getByText('已选择2项', { exact: true }).waitFor();
    await bar.getByRole('button', { name: '删除' }).click();
    await h.page.getByRole('button', { name: '删除文档', exact: true }).click();
    const alert = h.page.getByRole('alertdialog');
    await alert.getByText('有1个网络服务器中的文件无法回收，将被永久删除，是否继续？', { exact: true }).waitFor();
    await shotWhenStill(h, alert, 'document-walk-delete-alert');
    await alert.getByRole('button', { name: '删除', exact: true }).click();
    await list().getByText('季度汇报.pptx', { exact: true }).waitFor({ state: 'detached' });
    await list().getByText('网络报告.docx', { exact: true }).waitFor({ state: 'detached' });
    await expect.poll(() => shownNames('doc-item')).toHaveLength(NAMES.length - 2);
    await shotWhenStill(h, list(), 'document-walk-deleted');
  });

  it('searches by name from the search page and lists the documents of a type', async () => {
    await openLocation(h.page, '/document/search');
    const search = front('doc-search-page');
    const field = search.getByPlaceholder('文档名称、内容');
    await field.fill('  笔记 ');
    await field.press('Enter');
    await list().getByRole('heading', { name: '全部文档' }).waitFor();
    await item('读书笔记.txt').waitFor();
    await list().getByRole('button', { name: '搜索', exact: true }).click();
    // The history shows under an empty field.
    await field.fill('');
    await expect.poll(() => search.getByRole('region', { name: '最近搜索' }).getByRole('listitem').allInnerTexts()).toEqual(['笔记']);
    await shotWhenStill(h, search, 'document-walk-search-history');
    await search.getByRole('button', { name: '取消', exact: true }).click();
    await search.waitFor({ state: 'detached' });

    await openLocation(h.page, '/document/type');
    const types = front('doc-type-page');
    await types.getByRole('listitem').first().waitFor();
    await shotWhenStill(h, types, 'document-walk-types');
    const first = await types.getByRole('listitem').first().innerText();
    await types.getByRole('listitem').first().getByRole('button').click();
    await list().getByRole('heading', { name: first }).waitFor();
    await list().getByRole('button', { name: '类型', exact: true }).waitFor();
  });
});
