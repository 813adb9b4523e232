import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppHarness, type AppHarness } from './app_harness';
import { deviceControl } from './device_controls';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// The document library's folder view over a folder of 5,000 documents: it opens at the item it is
// asked to show, far down the grid, with that tile in view and only a few screens of tiles drawn.

let h: AppHarness;
const FOLDER = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home/Documents/文件夹样本';
// The fill makes six kinds in turn; the document library lists all but the archives.
const FILLED = 6_000;
const TARGET = '文件_03001.jpg';

const view = () => h.page.locator(`[data-testid="files-directory-preview"][data-path="${FOLDER}"]`);
const tile = (name: string) => view().locator(`[data-testid="file-tile"][data-path="${FOLDER}/${name}"]`);

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  await deviceControl(h, 'POST', '/__test/file/fill', { folder: FOLDER, count: FILLED });
});
afterAll(() => h?.stop());

describe('a library folder of thousands of documents', () => {
  it('opens at the named item far down the grid, drawing only the tiles around it', async () => {
    await openLocation(h.page, '/files/preview', { path: FOLDER, title: '文件夹样本', returnText: '文档', tagType: 'documents', scrollFile: TARGET });
    await tile(TARGET).waitFor();
    await waitForStill(h.page, view());
    const box = await tile(TARGET).boundingBox();
    const drawn = await view().getByTestId('library-folder-item').count();
    expect([box !== null && box.y >= 0 && box.y + box.height <= 844, drawn > 6 && drawn <= 60, await tile('文件_00001.jpg').count()]).toEqual([true, true, 0]);
    await screenshotInThemes(h, view(), 'library-folder-large');
  });
});
