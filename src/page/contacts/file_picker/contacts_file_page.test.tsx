// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterView } from '../../../components/navigation/router_view';
import { installPhoneSizedElements } from '../../../components/scroll/testing/phone_sized_elements';
import { HttpManager } from '../../../helps/http/http_manager';
import { FakeTransport, httpTestKit, type FakeAnswer } from '../../../helps/http/testing/http_test_kit';
import { navigation } from '../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { appTestRouter } from '../../../helps/navigation/testing/app_test_router';
import { previewPager } from '../../../helps/preview_pager';
import type { ContactFilePick } from '../../../helps/routes/contact_file_pick';
import type { HttpRequest } from '../../../platform/http_transport';
import { fileStateManager } from '../../../providers/files_state_manager';
import { buildPage } from '../../route_table';
import { installFileItemViewBed } from '../../files/testing/file_item_view_bed';

installFileItemViewBed();
installPhoneSizedElements();
/** The page's code is compiled on its first showing in a test run. */
const PAGE_CODE_TIMEOUT = { timeout: 10_000 };
/**
 * Longer than the page's own 10 seconds, so a page that never shows fails at its wait, with that
 * wait's message, before the whole test runs out of time.
 */
const TEST_TIMEOUT = { timeout: 20_000 };

const HOME = '/u1/home';
const CONTACT = '@newbie:dev42';
/**
 * The opener must get back exactly this link, which only the link request answers with.
 */
const LINK = 'p2pfile://hcur.tun.test/s1Ab2cD3';
const ok = (data: unknown): FakeAnswer => ({ json: { code: 0, message: 'success', data } });
const entry = (path: string, isDir = false) => ({
  name: path.split('/').at(-1),
  ext: isDir ? '' : 'png',
  size: 12,
  modify: 1_700_000_000_000,
  is_dir: isDir,
  path,
});

/** Folders by path, and share links made on request. */
const FOLDERS: Record<string, unknown[]> = {
  [HOME]: [entry(`${HOME}/Photos`, true), entry(`${HOME}/.trash`, true), entry(`${HOME}/a.png`), entry(`${HOME}/b.png`)],
  [`${HOME}/Photos`]: [entry(`${HOME}/Photos/c.png`)],
};
/**
 * Stands in for the server. The link request gets the same link whatever its body holds, so the
 * test checks the body itself; other requests are taken as folder listings. A path missing from
 * `FOLDERS` answers as a successful empty folder, not as an error.
 */
const answer = (request: HttpRequest): FakeAnswer => {
  const url = new URL(request.url);
  // The size fits the two picked files: 12 + 12 = 24.
  if (url.pathname === '/file/zorshare/link/create') return ok({ share_url: LINK, size: 24, title: 'a.png等2个文件', thumb: '' });
  const contents = FOLDERS[url.searchParams.get('path') ?? ''] ?? [];
  return ok({ contents, total: contents.length });
};

let transport: FakeTransport;
let router: AppRouter;

// Each test gets its own transport and router, so recorded requests and replaced answers do not
// carry over. The HTTP manager is configured before the render, since the page shown later sends
// its requests through it.
beforeEach(async () => {
  transport = new FakeTransport(answer);
  const kit = await httpTestKit(transport);
  HttpManager.configure(kit.environment);
  HttpManager.close();
  previewPager.install(() => undefined);
  router = appTestRouter(kit.timers, '/friends');
  fileStateManager.reset();
  render(<RouterView router={router} buildPage={buildPage} renderShell={(branches) => <main>{branches}</main>} />);
});
// The navigation, the pager, the HTTP manager and the file state are shared by the whole module,
// so they are put back here; otherwise the next test would start with this one's state.
afterEach(() => {
  router.dispose();
  navigation.reset();
  previewPager.reset();
  HttpManager.shared.dispose();
  fileStateManager.reset();
});

/**
 * A zero-delay timer inside `act` lets promise callbacks that are already waiting run first, and
 * React applies their updates before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const pages = () => screen.queryAllByTestId('contacts-file-page');
/**
 * An opened sub-folder adds a page while the earlier one stays mounted, so the last one is in
 * front. With no page this is undefined, and the helpers reading from it throw; inside
 * `vi.waitFor` that only means another try.
 */
const front = () => pages().at(-1)!;
const rowPaths = () => [...front().querySelectorAll<HTMLElement>('[data-testid="file-row"]')].map((row) => row.dataset.path);
const tap = async (path: string) => {
  // Clicks the button inside the row, not the row itself. A path that is not listed finds nothing,
  // and the click then throws.
  fireEvent.click(front().querySelector(`[data-testid="file-row"][data-path="${path}"] [role="button"]`)!);
  await settle();
};
/**
 * Matches the whole text of a button and gives undefined when there is none, which the tests use
 * to check that a button is absent.
 */
const button = (name: string) => [...front().querySelectorAll('button')].find((candidate) => candidate.textContent === name);

/** Opens the picker as a contact's page would and waits for its list; the promise gives its result. */
async function open(selectMode: boolean): Promise<{ result: Promise<ContactFilePick | undefined> }> {
  // The push is not awaited here: its promise settles only when the picker closes.
  const result = router.push('/friends/file', { userId: CONTACT, path: HOME, title: '我的文件', returnText: '返回', selectMode });
  await vi.waitFor(async () => {
    await settle();
    expect(rowPaths().length).toBeGreaterThan(0);
  }, PAGE_CODE_TIMEOUT);
  // In a holder: an awaited promise would wait for the picker to close.
  return { result };
}

/**
 * Listings are left out by the method. A body that is not a string becomes "", which `JSON.parse`
 * rejects, so the test fails loudly.
 */
const sentBodies = () =>
  transport.requests
    .filter((request) => request.method === 'POST')
    .map((request) => JSON.parse(typeof request.body === 'string' ? request.body : '') as unknown);

describe('ContactsFilePage', TEST_TIMEOUT, () => {
  it('picks two files and hands the contact’s link back to the opener, the bottom button shown only while something is picked', async () => {
    const { result } = await open(true);
    // The folder answers with four entries, but `.trash` must not get a row.
    expect(rowPaths()).toEqual([`${HOME}/Photos`, `${HOME}/a.png`, `${HOME}/b.png`]);
    expect(button('分享')).toBeUndefined();
    // b is tapped before a, against the order of the list, so the checks below can tell the order
    // of picking from the order of listing.
    await tap(`${HOME}/b.png`);
    await tap(`${HOME}/a.png`);
    // The bare contact face: the back text and the count.
    expect([front().querySelector('[data-return-text]')?.textContent, front().textContent?.includes('2项')]).toEqual(['返回', true]);
    fireEvent.click(button('分享')!);
    const pick = await result;
    expect(sentBodies()).toEqual([{ paths: [`${HOME}/b.png`, `${HOME}/a.png`], share_to: 'newbie' }]);
    expect([pick?.path, pick?.url, pick?.selectedList.map((item) => item.name)]).toEqual([HOME, LINK, ['b.png', 'a.png']]);
    // The result can arrive before React has removed the page, so the updates are let through
    // before counting.
    await settle();
    expect(pages()).toHaveLength(0);
  });

  it('says when the folder could not be listed, not that it is empty, and lists it on "重试"', async () => {
    let refuse = true;
    // `refuse` is read at each request, so clearing it later lets the retry succeed without
    // another transport. Requests to other paths get the usual answers throughout.
    transport.answer = (request) =>
      refuse && new URL(request.url).pathname === '/file/vfs/file'
        ? { json: { code: 1, message: 'INTERNAL', data: { error: { code: 'INTERNAL' } } } }
        : answer(request);
    // `open` cannot be used here: it waits for rows, and a refused listing gives none.
    void router.push('/friends/file', { userId: CONTACT, path: HOME, title: '我的文件', returnText: '返回', selectMode: true });
    await vi.waitFor(async () => {
      await settle();
      expect(pages()).toHaveLength(1);
      expect(front().textContent).toContain('加载失败');
    }, PAGE_CODE_TIMEOUT);
    refuse = false;
    fireEvent.click(button('重试')!);
    await vi.waitFor(() => expect(rowPaths()).toEqual([`${HOME}/Photos`, `${HOME}/a.png`, `${HOME}/b.png`]));
  });

  it('chooses a sub-folder without select mode: its page and the first close, and the opener gets the sub-folder', async () => {
    const { result } = await open(false);
    await tap(`${HOME}/Photos`);
    // Waiting for the second page first makes sure that the rows read next come from the
    // sub-folder and not from the page below it.
    await vi.waitFor(() => expect(pages()).toHaveLength(2));
    await vi.waitFor(() => expect(rowPaths()).toEqual([`${HOME}/Photos/c.png`]));
    expect(front().textContent).toContain('我的文件');
    fireEvent.click(button('保存到目录下')!);
    // Without select mode no file is picked and no link is made, so the result carries the
    // folder's path with an empty url and list.
    expect(await result).toEqual({ path: `${HOME}/Photos`, url: '', selectedList: [] });
    await settle();
    expect(pages()).toHaveLength(0);
  });
});
