import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED_HOME } from '../src/api/testing/signed_in_device';
import { startAppHarness, type AppHarness } from './app_harness';
import { linkControls, type LinkControls } from './link_controls';
import { openLocation } from './open_location';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// A folder opened while every link to the device is down shows why it could not be listed, with
// "重试", and never "文件夹为空"; once a link is back, "重试" lists it. The same in the media
// library's folder view and in the files tab's folder browser.

let h: AppHarness;
let links: LinkControls;
/** The links the scenario opens at the start, which the test cuts and brings back. */
let openLinks: string[] = [];

const VIDEOS = `${SEEDED_HOME}/Videos`;
const DOCUMENTS = `${SEEDED_HOME}/Documents`;

/** One folder page per road: where the test starts, the folder it opens, and one item of that folder. */
interface Road {
  readonly name: string;
  /** The screenshots' name. */
  readonly shot: string;
  readonly start: () => Promise<void>;
  readonly folderItem: (path: string) => Locator;
  readonly page: (path: string) => Locator;
  readonly folder: string;
  readonly listed: string;
}

const ROADS: readonly Road[] = [
  {
    name: 'the video library’s folder view',
    shot: 'library',
    start: () => openLocation(h.page, '/files/preview', { path: '/', title: '影视', returnText: '首页', tagType: 'video' }),
    folderItem: (path) => h.page.locator(`[data-testid="file-tile"][data-path="${path}"]`),
    page: (path) => h.page.locator(`[data-testid="files-directory-preview"][data-path="${path}"]`),
    folder: VIDEOS,
    listed: `${VIDEOS}/Holiday 2024.mp4`,
  },
  {
    name: 'the files tab’s folder browser',
    shot: 'browser',
    start: () => openLocation(h.page, '/files/route', { path: SEEDED_HOME, returnText: '云盘', title: '我的云盘' }),
    folderItem: (path) => h.page.locator(`[data-testid="file-row"][data-path="${path}"] [role="button"]`).first(),
    page: (path) => h.page.locator(`[data-testid="files-route-page"][data-path="${path}"]`),
    folder: DOCUMENTS,
    listed: `${DOCUMENTS}/notes.txt`,
  },
];

function cutLinks(): void {
  for (const name of openLinks) links.drop(name);
}

function restoreLinks(): void {
  for (const name of openLinks) links.reopen(name);
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  links = await linkControls(h.native, h.device.peerId);
  openLinks = links.table
    .links()
    .filter((link) => link.open)
    .map((link) => link.name);
});
afterAll(() => h?.stop());

describe.each(ROADS)('$name', (road) => {
  it('shows the connection’s failure and 重试 for a folder opened while the link is down, and lists it once retried', async () => {
    await road.start();
    await road.folderItem(road.folder).waitFor();
    cutLinks();
    await road.folderItem(road.folder).click();
    const folder = road.page(road.folder);
    const retry = folder.getByRole('button', { name: '重试', exact: true });
    await retry.waitFor();
    expect(await folder.getByRole('heading', { name: '无法连接到主机' }).count()).toBe(1);
    expect(await folder.getByText('当前无法连接到卓维主机').count()).toBe(1);
    expect(await folder.getByText('文件夹为空').count()).toBe(0);
    await screenshotInThemes(h, folder, `folder-listing-failure-${road.shot}`);

    restoreLinks();
    await retry.click();
    await road.folderItem(road.listed).waitFor();
    expect(await folder.getByRole('button', { name: '重试', exact: true }).count()).toBe(0);
  });
});
