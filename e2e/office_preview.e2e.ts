/*
 * Opens a docx from the component gallery in the office viewer and checks, in each theme, what the
 * viewer shows and which requests reached the test device. One harness and one list of console
 * lines serve all the tests, so a test notes how many requests or finished lines there are before
 * it acts and judges only what comes later. One test follows a load that succeeds; the other makes
 * the device leave out the stylesheet, puts it back and retries. Each ends by closing both pagers,
 * because the next one starts from the gallery again.
 */
import { createServer, type AddressInfo } from 'node:net';
import { peerHostId } from '../native/peer_host_id';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../testdevice/request_log';
import { OFFICEWEB_ICON_PATH, OFFICEWEB_READY_TEXT, OFFICEWEB_SCRIPT_PATH, OFFICEWEB_STYLE_PATH } from '../testdevice/routes/officeweb_routes';
import type { AppHarness } from './app_harness';
import { switchAppTheme, type AppTheme } from './app_theme';
import { galleryOf, startGallery } from './component_gallery';
import { waitForStill } from './page_settled';
import './test_hooks';

const THEMES: readonly AppTheme[] = ['light', 'dark'];
const REPORT = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/预览办公/季度报告.docx';
const EDITOR_PATHS = ['/officeweb/editor', OFFICEWEB_STYLE_PATH, OFFICEWEB_SCRIPT_PATH, OFFICEWEB_ICON_PATH];
const FAILED_TEXT = '加载失败，请检查网络状态';
const FINISHED_LINE = 'OnlyOffice page finished: ';

let h: AppHarness;
const consoleLines: string[] = [];

/** Loopback ports free a moment ago: the forwarder of this run then needs none of the ports other runs on this machine hold. */
async function freePorts(count: number): Promise<number[]> {
  // Port 0 lets the system choose, and all the servers listen before the first one closes, so no
  // port can come up twice. They are closed before the ports are returned, since the forwarder
  // could not bind a port still held here.
  const servers = Array.from({ length: count }, () => createServer());
  await Promise.all(servers.map((server) => new Promise<void>((resolve) => server.listen({ host: '127.0.0.1', port: 0 }, resolve))));
  const ports = servers.map((server) => (server.address() as AddressInfo).port);
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}

/**
 * Functions rather than constants, because `h` is set only once beforeAll has run.
 */
const pagers = () => h.page.getByTestId('files-preview-page');
const viewer = () => h.page.getByTestId('onlyoffice-preview');
const editor = () => viewer().frameLocator('iframe');
const failedText = () => viewer().getByText(FAILED_TEXT, { exact: true });
/**
 * Counts over the whole run, so a caller compares with a count it took before opening the viewer.
 */
const finishedLines = () => consoleLines.filter((line) => line.startsWith(FINISHED_LINE)).length;

/** The requests of the editor's page the device got after the `from`th logged request. */
const editorRequests = (from: number): LoggedRequest[] =>
  h.device
    .requests()
    .slice(from)
    .filter((request) => EDITOR_PATHS.includes(request.path));

async function setMissingStyle(on: boolean): Promise<void> {
  const answer = await fetch(`${h.device.url}/__test/file/switches`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ officeweb_missing_style: on ? true : null }),
  });
  expect(answer.status).toBe(200);
}

/** Opens the docx as the folder browser would, then the office viewer with the facts viewer's "打开文件". */
async function openOfficeViewer(): Promise<void> {
  const open = galleryOf(h).getByRole('button', { name: '打开办公文档' });
  await open.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await open.click();
  await pagers().first().getByRole('button', { name: '打开文件' }).click();
  await viewer().waitFor();
}

/** The page has loaded (its load event), and the app has heard every status the forwarder reported before it. */
async function pageFinished(finishedBefore: number): Promise<void> {
  await expect.poll(finishedLines).toBeGreaterThan(finishedBefore);
  // The channel keeps its order: an answer that comes after the reports means they have been handled.
  await h.page.evaluate(() => window.zorvi.Channel.instance.invokeMethod('isWifiConnected'));
  // One more frame lets the page draw what the reported statuses changed, so that a check for no
  // failed text does not look too early.
  await h.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

async function closePagers(): Promise<void> {
  // The office viewer lies over the facts viewer, so the last pager goes first; the count of 1
  // shows it has left before the one below is closed.
  await pagers().last().getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => pagers().count()).toBe(1);
  await pagers().first().getByRole('button', { name: '完成' }).click();
  await pagers().first().waitFor({ state: 'detached' });
}

beforeAll(async () => {
  h = await startGallery({ signedIn: true, forwarderPorts: await freePorts(2) });
  h.page.on('console', (message) => consoleLines.push(message.text()));
});
afterAll(async () => h?.stop());

describe.each(THEMES)('the office viewer in the %s theme', (theme) => {
  beforeAll(async () => switchAppTheme(h.page, theme));

  it('shows the device’s editor page for a docx: the page asked with the authorization, its own files without', async () => {
    const from = h.device.requests().length;
    const finished = finishedLines();
    await openOfficeViewer();
    await editor().getByText(OFFICEWEB_READY_TEXT).waitFor();
    expect(await editor().getByRole('heading', { level: 1 }).textContent()).toBe('季度报告.docx');
    expect(await editor().locator('.path').textContent()).toBe(REPORT);
    await pageFinished(finished);

    const requests = editorRequests(from);
    // Sorting ignores the order of arrival but keeps repeats: a stylesheet asked for twice would
    // give five paths against four and fail.
    expect(requests.map((request) => request.path).sort()).toEqual([...EDITOR_PATHS].sort());
    const [page, ...own] = requests;
    // The last file listing in the whole log, from before or after the viewer opened, gives the
    // authorization to compare with.
    const listing = h.device.requests().findLast((request) => request.path === '/file/vfs/file');
    expect(page!.path).toBe('/officeweb/editor');
    // The stored token, as the app's own requests carry it, on the host the proxy routes by.
    expect([page!.headers.authorization, page!.headers.host]).toEqual([listing!.headers.authorization, `${peerHostId(h.device.peerId)}.zorvi-p2p.net`]);
    // Two missing headers would also count as equal above, so this makes sure there was one at
    // all.
    expect(page!.headers.authorization).toBeTruthy();
    expect(own.map((request) => request.headers.authorization)).toEqual([undefined, undefined, undefined]);
    // The icon is missing (404), which does not fail the page.
    expect([await failedText().count(), await viewer().getByRole('progressbar').count()]).toEqual([0, 0]);
    expect(await viewer().locator('iframe').getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    // `every` holds for an empty list too, but pageFinished has already waited for at least one
    // line with this prefix.
    expect(consoleLines.filter((line) => line.startsWith('OnlyOffice page')).every((line) => !line.includes(listing!.headers.authorization as string))).toBe(
      true,
    );
    await waitForStill(h.page, viewer());
    await h.screenshot(`office-preview-${theme}`);
    await closePagers();
  });

  it('shows the failed screen when another file of the page is missing, and "重试" loads it again with a fresh authorization', async () => {
    await setMissingStyle(true);
    try {
      await openOfficeViewer();
      await failedText().waitFor();
      await waitForStill(h.page, viewer());
      await h.screenshot(`office-preview-failed-${theme}`);
    } finally {
      // The switch lives in the device and outlasts the test: without this reset, after a failure
      // too, the loads of the next theme would miss the stylesheet. The retry below needs it as
      // well.
      await setMissingStyle(false);
    }
    // Taken after the failed load, so that only the requests of the retry are counted.
    const from = h.device.requests().length;
    await viewer().getByRole('button', { name: '重试' }).click();
    await editor().getByText(OFFICEWEB_READY_TEXT).waitFor();
    expect(await failedText().count()).toBe(0);
    const pages = editorRequests(from).filter((request) => request.path === '/officeweb/editor');
    // The single entry means one request for the page, and 'string' that it carried the header; a
    // missing one would read 'undefined'.
    expect(pages.map((request) => typeof request.headers.authorization)).toEqual(['string']);
    await closePagers();
  });
});
