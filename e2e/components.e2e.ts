import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { VIEWPORT, type AppHarness } from './app_harness';
import { dialogOverGallery, galleryOf, startGallery } from './component_gallery';
import { switchAppTheme, type AppTheme } from './app_theme';
import { lighterThan } from './colour_luminance';
import { waitForSettled, waitForStill } from './page_settled';
import './test_hooks';

let h: AppHarness;

const gallery = () => galleryOf(h);
const dialogResult = () => h.page.getByTestId('gallery-dialog-result');
const searchText = () => h.page.getByTestId('gallery-search-text');
const alertDialog = () => dialogOverGallery(h, 'alertdialog');
const sheetDialog = () => dialogOverGallery(h);
/** Dialogs shown and answered by one of their buttons: the gallery row, the dialog's role, the picture's name, the button and the answer. */
const ANSWERED_DIALOGS = [
  { title: '提示框', role: 'alertdialog', shot: 'alert', button: '确定', answer: '提示框：已关闭' },
  { title: '操作表', role: 'dialog', shot: 'action-sheet', button: '从相册选择', answer: '操作表：从相册选择' },
  { title: '底部操作表', role: 'dialog', shot: 'bottom-action-sheet', button: '移到回收站', answer: '底部操作表：移到回收站' },
] as const;
/** The gallery's cards from the top, each named by its header: one or more shared views each. */
const GALLERY_CARDS = [
  ...['搜索', '存储', '滑动与长按', '文件服务', '表单', '切换', '文本', '占位', '二维码', '状态', '图标', '资源图片', '标题栏', '对话框'],
  ...['下拉菜单', '文件工具栏', '选择操作栏', '名称对话框', '文件图标', '文件行与网格', '文件预览', '文件夹页', '大文件夹', '预览', '歌词'],
  ...['文本预览', '页面与图片预览', '压缩包预览', '文件简介', '文件夹选择', '视频预览', 'PDF 与电子书预览', '办公文档预览', '音频预览'],
  ...['播放页封面与音量', '播放卡片', '云盘设置', '封面选择', '图书卡片', '文档卡片', '照片详情', '原图加载', '月份卡片', '相册卡片'],
  ...['滚动', '下拉刷新', '缩略图网格', '上传', '链路仪表'],
];
/** A card's inset from each side of the screen. */
const CARD_INSET = 16;
/** Room for the pinned bars, so that consecutive screens overlap a little. */
const SCREEN_STEP = 600;

async function expectCount(locator: Locator, count: number): Promise<void> {
  await expect.poll(() => locator.count(), { timeout: 5_000 }).toBe(count);
}

/** The last dialog answered with `text` and has gone, its way out animated to the end. */
async function expectAnswered(text: string): Promise<void> {
  await expect.poll(() => dialogResult().textContent(), { timeout: 5_000 }).toBe(text);
  await expectCount(h.page.getByTestId('dialog-barrier'), 0);
}

/** Taps a row of the gallery by its title. */
async function tapRow(title: string): Promise<void> {
  await gallery().getByText(title, { exact: true }).click();
}

async function scrollGalleryTo(top: number): Promise<void> {
  await gallery().evaluate((element, y) => element.scrollTo(0, y), top);
  const scroller = await gallery().elementHandle();
  await h.page.waitForFunction(([element, y]) => Math.abs(element.scrollTop - Math.min(y, element.scrollHeight - element.clientHeight)) < 1, [
    scroller,
    top,
  ] as const);
  // The pinned bars answer the scroll in the frames that follow it.
  await waitForSettled(h.page);
}

/** Sizes the window and waits until the page has laid itself out and settled at that size. */
async function resizeWindow(size: { width: number; height: number }): Promise<void> {
  await h.page.setViewportSize(size);
  await h.page.waitForFunction((height) => window.innerHeight === height, size.height);
  await waitForSettled(h.page);
}

/** The whole gallery in one picture: the window is made as tall as the gallery's content for the shot. */
async function screenshotWholeGallery(name: string): Promise<void> {
  await scrollGalleryTo(0);
  const height = await gallery().evaluate((element) => element.scrollHeight);
  await resizeWindow({ width: VIEWPORT.width, height });
  await h.screenshot(name);
  await resizeWindow(VIEWPORT);
}

/** The gallery screen by screen, as a phone shows it while scrolling. */
async function screenshotScreens(theme: AppTheme): Promise<void> {
  const { scrollHeight, clientHeight } = await gallery().evaluate((element) => ({ scrollHeight: element.scrollHeight, clientHeight: element.clientHeight }));
  const screens = Math.ceil((scrollHeight - clientHeight) / SCREEN_STEP) + 1;
  for (let screen = 0; screen < screens; screen++) {
    await scrollGalleryTo(screen * SCREEN_STEP);
    await h.screenshot(`components-${theme}-screen-${screen + 1}`);
  }
  await scrollGalleryTo(0);
}

/**
 * Each card of the gallery as drawn: its header, its box and its body's, and the colour of the
 * body's text with the colour it stands on. A card is a list card (its header, then its body), or
 * a group of them named by the first.
 */
const drawnCards = () =>
  gallery().evaluate((scroller) => {
    const groundOf = (element: Element): string => {
      for (let at: Element | null = element; at !== null; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        if (!/^rgba\(.*,\s*0\)$/.test(colour)) return colour;
      }
      return getComputedStyle(document.body).backgroundColor;
    };
    return [...scroller.querySelector('section')!.parentElement!.children].map((card) => {
      const section = card.matches('section') ? card : card.querySelector('section')!;
      const [header, body] = [...section.children];
      const box = card.getBoundingClientRect();
      return {
        header: header?.textContent ?? '',
        x: Math.round(box.x),
        width: Math.round(box.width),
        top: box.top,
        bottom: box.bottom,
        bodyHeight: Math.round(body?.getBoundingClientRect().height ?? 0),
        text: body === undefined ? '' : getComputedStyle(body).color,
        ground: body === undefined ? '' : groundOf(body),
      };
    });
  });

/** Drags a row to the left with the mouse, as a finger swipes it. */
async function swipeLeft(row: Locator, distance: number): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 40;
  await h.page.mouse.move(startX, y);
  await h.page.mouse.down();
  await h.page.mouse.move(startX - distance, y, { steps: 12 });
  await h.page.mouse.up();
}

/** How far the middle of the lyric line under the selection line is from that line's middle. */
function lineOffCentre(selectionButton: Locator): Promise<number> {
  return selectionButton.evaluate((button) => {
    const rule = button.parentElement!.getBoundingClientRect();
    const centre = rule.top + rule.height / 2;
    const lines = [...document.querySelectorAll('[data-lyric-line]')].map((line) => line.getBoundingClientRect());
    const under = lines.find((line) => line.top <= centre && centre <= line.bottom);
    return under === undefined ? Infinity : Math.abs(under.top + under.height / 2 - centre);
  });
}

/** Opens the lyric view's page and holds its pretend player once the given line plays. */
async function openPausedLyrics(playingLine: string): Promise<Locator> {
  await gallery().getByText('显示歌词滚动', { exact: true }).click();
  const page = h.page.getByTestId('gallery-lyrics-page');
  await page.locator('[data-playing]', { hasText: playingLine }).waitFor();
  await page.getByRole('button', { name: '暂停' }).click();
  await waitForStill(h.page, page);
  return page;
}

beforeAll(async () => {
  h = await startGallery();
});
afterAll(async () => h?.stop());

describe.each<AppTheme>(['light', 'dark'])('the component gallery in the %s theme', (theme) => {
  it('draws every shared view', async () => {
    await switchAppTheme(h.page, theme);
    await gallery().getByRole('heading', { name: '组件一览' }).waitFor();
    const cards = await drawnCards();
    expect(cards.map((card) => card.header)).toEqual(GALLERY_CARDS);
    cards.forEach((card, index) => {
      expect(card, card.header).toMatchObject({ x: CARD_INSET, width: VIEWPORT.width - 2 * CARD_INSET });
      expect(card.bodyHeight, card.header).toBeGreaterThan(0);
      // One under the other, none over the next.
      expect(card.top, card.header).toBeGreaterThanOrEqual(cards[index - 1]?.bottom ?? -Infinity);
      // Drawn in the theme: dark text on light cards, light text on dark ones.
      expect(lighterThan(card.text, card.ground), card.header).toBe(theme === 'dark');
    });
    await screenshotWholeGallery(`components-${theme}-full`);
    await screenshotScreens(theme);
  });

  it.each(ANSWERED_DIALOGS)('shows the $title', async ({ title, role, shot, button, answer }) => {
    await tapRow(title);
    const dialog = dialogOverGallery(h, role);
    await dialog.waitFor();
    await waitForStill(h.page, dialog);
    await h.screenshot(`components-${theme}-${shot}`);
    await dialog.getByRole('button', { name: button }).click();
    await expectAnswered(answer);
  });

  it('shows a page in a bottom sheet that closes with its answer', async () => {
    await tapRow('底部页面');
    await sheetDialog().waitFor();
    await sheetDialog().getByText('文档', { exact: true }).click();
    await waitForStill(h.page, sheetDialog());
    await h.screenshot(`components-${theme}-bottom-sheet`);
    await sheetDialog().getByRole('button', { name: '移动' }).click();
    await expectAnswered('底部页面：文档');
  });

  it('shows a text-input dialog that saves only once there is text', async () => {
    await tapRow('输入框');
    const save = alertDialog().getByRole('button', { name: '确定' });
    await alertDialog().waitFor();
    expect(await save.isDisabled()).toBe(true);
    await h.page.keyboard.type('旅行照片');
    await waitForStill(h.page, alertDialog());
    await h.screenshot(`components-${theme}-text-input`);
    await save.click();
    await expectAnswered('输入框：旅行照片');
  });

  it('shows a toast', async () => {
    await tapRow('提示条');
    await h.page.getByRole('alert').waitFor();
    await waitForStill(h.page, h.page.getByRole('alert'));
    await h.screenshot(`components-${theme}-toast`);
    await expectCount(h.page.getByRole('alert'), 0);
  });

  it('opens the long-press menu and the swipe actions of rows', async () => {
    const menuRow = gallery().getByText('年度报告.pdf', { exact: true });
    await menuRow.scrollIntoViewIfNeeded();
    const box = (await menuRow.boundingBox())!;
    await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await h.page.mouse.down();
    // Held until the press counts as long: the menu opens while the finger is still down.
    await h.page.getByRole('menu').waitFor();
    await h.page.mouse.up();
    await waitForStill(h.page, h.page.getByRole('menu'));
    await h.screenshot(`components-${theme}-long-press-menu`);
    await h.page.keyboard.press('Escape');
    await expectCount(h.page.getByRole('menu'), 0);

    const swipeRow = gallery().getByText('家庭相册备份.zip', { exact: true });
    await swipeLeft(swipeRow, 150);
    const pin = gallery().getByRole('button', { name: '置顶' });
    await pin.waitFor();
    await waitForStill(h.page, pin);
    expect(await pin.isVisible()).toBe(true);
    await h.screenshot(`components-${theme}-swipe-actions`);
    await pin.click();
    await h.page.getByText('已置顶').waitFor();
  });

  it('scrolls a lyric with playback, the playing line at the centre', async () => {
    await switchAppTheme(h.page, theme);
    const page = await openPausedLyrics('像一封没有寄出的信');
    const playing = (await page.locator('[data-playing]').boundingBox())!;
    const reader = (await page.getByTestId('gallery-lyrics-position').boundingBox())!;
    // The playing line's middle sits at the middle of the view below the position line.
    expect(Math.abs(playing.y + playing.height / 2 - (reader.y + reader.height + (VIEWPORT.height - reader.y - reader.height) / 2))).toBeLessThan(4);
    await h.screenshot(`components-${theme}-lyrics-reader`);
    await page.getByRole('button', { name: '完成' }).click();
  });
});

describe('the component gallery behaviours', () => {
  it('answers a confirm with true on confirm and false on cancel', async () => {
    await tapRow('确认框');
    await alertDialog().getByRole('button', { name: '退出' }).click();
    await expectAnswered('确认框：确定');
    await tapRow('确认框');
    await alertDialog().getByRole('button', { name: '取消' }).click();
    await expectAnswered('确认框：取消');
    await tapRow('删除确认');
    await alertDialog().getByRole('button', { name: '删除' }).click();
    await expectAnswered('删除确认：删除');
  });

  it.each([
    ['提示框', '提示框：已关闭'],
    ['确认框', '确认框：取消'],
    ['输入框', '输入框：已取消'],
    ['操作表', '操作表：取消'],
    ['底部页面', '底部页面：已关闭'],
  ])('closes the %s on Escape as the back gesture', async (title, answer) => {
    await tapRow(title);
    await dialogOverGallery(h, title === '操作表' || title === '底部页面' ? 'dialog' : 'alertdialog').waitFor();
    await h.page.keyboard.press('Escape');
    await expectAnswered(answer);
  });

  it('drags a lyric, shows the selection line and plays from the line picked there', async () => {
    const page = await openPausedLyrics('像一封没有寄出的信');
    const box = (await page.getByTestId('gallery-lyrics-position').boundingBox())!;
    const x = VIEWPORT.width / 2;
    const y = box.y + 300;
    await h.page.mouse.move(x, y);
    await h.page.mouse.down();
    await h.page.mouse.move(x, y - 120, { steps: 12 });
    const play = page.getByRole('button', { name: '从这一行播放' });
    await play.waitFor();
    await h.page.mouse.up();
    // After the fling the line under the selection line snaps to it.
    await expect.poll(() => lineOffCentre(play), { timeout: 3_000 }).toBeLessThan(1);
    await waitForStill(h.page, page);
    await h.screenshot('components-lyrics-selection-line');
    await play.click();
    await expect.poll(() => page.getByTestId('gallery-lyrics-position').textContent(), { timeout: 3_000 }).not.toBe('00:09');
    await expect.poll(() => play.count(), { timeout: 3_000 }).toBe(0);
    await page.getByRole('button', { name: '完成' }).click();
  });

  it('searches once, half a second after the typing stops', async () => {
    await scrollGalleryTo(0);
    const before = Number(await searchText().getAttribute('data-count'));
    await gallery().getByPlaceholder('搜索文件、照片和设置').click();
    // From here the page's clock moves only when told, so that the half second is counted exactly.
    await h.page.clock.install();
    for (const character of '旅行') {
      await h.page.keyboard.type(character);
      await h.page.clock.runFor(150);
    }
    // Typed only just now: the search has not run yet.
    expect(Number(await searchText().getAttribute('data-count'))).toBe(before);
    await h.page.clock.runFor(350);
    await expect.poll(() => searchText().getAttribute('data-count'), { timeout: 3_000 }).toBe(String(before + 1));
    expect(await searchText().textContent()).toContain('旅行');
    await h.page.clock.runFor(700);
    expect(Number(await searchText().getAttribute('data-count'))).toBe(before + 1);
  });
});
