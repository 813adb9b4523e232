/*
 * Opens sample files from the component gallery in the text viewer and compares what it shows with
 * bytes rebuilt in the test. The viewer reports its progress through `data-` attributes, which the
 * helpers poll before anything is read. Each test opens a sample, lets it load as far as needed
 * and closes it again, because all of them share one gallery page. The samples aim at chunk
 * borders: one file ends partway through its third chunk, the other exactly at the end of its
 * second.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppHarness } from './app_harness';
import { galleryOf, startGallery } from './component_gallery';
import { waitForStill } from './page_settled';
import './test_hooks';

let h: AppHarness;

const CHUNK = 102_400;
/**
 * Splits into chunks of 102,400, 102,400 and 45,200 bytes, which gives two inner borders and a
 * short last read.
 */
const GBK_SIZE = 250_000;

/** A sample as the device makes it: one line of bytes repeated to a size. */
function sample(base64: string, size: number): Buffer {
  const line = Buffer.from(base64, 'base64');
  const bytes = Buffer.alloc(size);
  // The last copy is cut to the room left: a 3-byte line and a size of 7 give copies at 0, 3 and
  // 6, the last of one byte. The line must hold at least one byte, or `at` would never advance.
  for (let at = 0; at < size; at += line.length) line.copy(bytes, at, 0, Math.min(line.length, size - at));
  return bytes;
}

/** The GBK sample: its two-byte characters straddle both chunk borders. */
const gbkSample = () => sample('1tDOxL/n1L231r/psd+957XEvOyy6c7E19ajrMO/0rvQ0La80rvR+bXEs6S2yKGjCg==', GBK_SIZE);
const twoChunkSample = () => sample('MDEyMzQ1Njc4OWFiY2RlZiBBU0NJSSBsaW5lIG9mIHRoZSB0d28tY2h1bmsgZmlsZS4K', 2 * CHUNK);

const viewer = (): Locator => h.page.getByTestId('gallery-text-preview').getByTestId('text-preview');

/** Opens one sample of the gallery's card in the text viewer and waits for its first content. */
async function openSample(name: string): Promise<Locator> {
  const button = galleryOf(h).getByRole('button', { name, exact: true });
  await button.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await button.click();
  await expect.poll(() => viewer().getAttribute('data-loading')).toBe('false');
  return viewer();
}

/**
 * Waiting for the removal matters to the next `openSample`: a viewer still on the page would
 * already say `data-loading` is false and pass for the new one.
 */
async function closeSample(): Promise<void> {
  await h.page.getByTestId('gallery-text-preview').getByRole('button', { name: '完成' }).click();
  await h.page.getByTestId('gallery-text-preview').waitFor({ state: 'detached' });
}

/** Scrolls the list to its end until the viewer has read the whole file. */
async function readToTheEnd(view: Locator): Promise<void> {
  const list = view.getByTestId('text-preview-list');
  await expect
    .poll(
      async () => {
        // Repeated on each poll, because every chunk that arrives makes the list taller and moves
        // its end further down.
        await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return view.getAttribute('data-has-more');
      },
      { timeout: 20_000 },
    )
    .toBe('false');
}

/**
 * Joins the pieces with the line break they were split at, so comparing with the whole file
 * requires every piece to be on the page and to begin and end at a line.
 */
const shownText = (view: Locator): Promise<string> =>
  view.getByTestId('text-preview-piece').evaluateAll((pieces) => pieces.map((piece) => piece.textContent).join('\n'));

beforeAll(async () => {
  h = await startGallery({ signedIn: true });
  // The samples have to be listed once before any test, as `openSample` looks for a button bearing
  // the file's name.
  const list = galleryOf(h).getByRole('button', { name: '列出预览样本' });
  await list.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await list.click();
  await galleryOf(h).getByRole('button', { name: 'GBK 长文本.txt' }).waitFor();
});
afterAll(async () => h?.stop());

describe('the text viewer', () => {
  it('reads a GBK text right across its chunk borders, learning its length from the Content-Range of a ranged reply', async () => {
    const view = await openSample('GBK 长文本.txt');
    // The length comes only from the probe's Content-Range: the page could read that header.
    expect(await view.getAttribute('data-total-length')).toBe(String(GBK_SIZE));
    expect(await view.getAttribute('data-has-more')).toBe('true');
    await waitForStill(h.page, view);
    await h.screenshot('text_preview_gbk');
    await readToTheEnd(view);
    const text = await shownText(view);
    const expected = new TextDecoder('gbk').decode(gbkSample());
    // A two-byte character decoded in halves on either side of a border would leave replacement
    // characters here.
    expect(text).not.toContain('\uFFFD');
    expect(text).toBe(expected);
    // Characters that sat across each border are whole.
    for (const border of [CHUNK, 2 * CHUNK]) {
      // Turns a byte border into a character index. The extra byte completes a character that
      // straddles the border, so that character is the last one counted and the slice shows it
      // with its neighbours.
      const characters = new TextDecoder('gbk').decode(gbkSample().subarray(0, border + 1)).length;
      expect(text.slice(characters - 3, characters + 3)).toBe(expected.slice(characters - 3, characters + 3));
    }
    await closeSample();
  });

  it('ends a file of exactly two chunks without a message', async () => {
    const view = await openSample('两块整.txt');
    expect(await view.getAttribute('data-total-length')).toBe(String(2 * CHUNK));
    // The last byte is number 204,799, so a third read would start past the end of the file. The
    // viewer has to stop by the length it knows, and the two messages below must stay away.
    await readToTheEnd(view);
    // Latin-1 gives one character for each byte, so the expected text is 204,800 characters long.
    expect(await shownText(view)).toBe(twoChunkSample().toString('latin1'));
    expect(await view.getByText('文件解析失败，请尝试用手机其他应用打开该文件').count()).toBe(0);
    expect(await h.page.getByText('文件读取错误, 请检查文件是否已损坏').count()).toBe(0);
    await closeSample();
  });

  it('shows an HTML file in a sandboxed frame where its script changes nothing', async () => {
    // The listener has to be in place before the file opens, or a message sent while the frame
    // loads would be missed.
    await h.page.evaluate(() => {
      const heard: unknown[] = [];
      Object.assign(window, { heardMessages: heard });
      window.addEventListener('message', (event) => heard.push(event.data));
    });
    const titleBefore = await h.page.title();
    const view = await openSample('脚本页.html');
    const frame = view.locator('iframe');
    expect(await frame.getAttribute('sandbox')).toBe('');
    // Seeing the static text first proves that the document has rendered; without it, the checks
    // for an absent script result would also pass on an empty frame.
    await h.page.frameLocator('[data-testid="gallery-text-preview"] iframe').getByText('网页里的静态文字').waitFor();
    await waitForStill(h.page, view);
    await h.screenshot('text_preview_html');
    expect(await h.page.frameLocator('[data-testid="gallery-text-preview"] iframe').getByText('脚本已运行').count()).toBe(0);
    expect(await h.page.title()).toBe(titleBefore);
    expect(await h.page.evaluate(() => (window as unknown as { heardMessages: unknown[] }).heardMessages)).toEqual([]);
    await closeSample();
  });
});
