import type { Locator, Page, Request } from 'playwright-core';
import type { AppHarness } from './app_harness';
import { chooseFromItemMenu } from './item_menu';
import { waitForStill } from './page_settled';
import './test_hooks';

/** The keep-or-discard sheet's two answers. */
export type KeepOrDiscardAnswer = '放弃更改' | '保留更改';

/** The text fields of a multipart form as the page sent it; file parts give their file name. */
export type SentForm = Record<string, string>;

/** What a test reads and does in a music editor sheet: its title bar, the pane in front and the pickers over it. */
export interface MusicEditorView {
  readonly sheet: () => Locator;
  /** The pane in front (the others are hidden beside it). */
  readonly pane: () => Locator;
  /** The text in the middle of the title bar. */
  readonly title: () => Promise<string>;
  /** The text of the title bar's leading button ("取消", "返回"). */
  readonly leadingText: () => Promise<string>;
  /** Taps the leading button. */
  readonly pressLeading: () => Promise<void>;
  /** The title bar's "完成". */
  readonly done: () => Locator;
  /** Waits until the bar shows `title` and the sheet stands still. */
  readonly showsTitle: (title: string) => Promise<void>;
  /** Taps the row of the pane in front that shows `text`, and waits for the sheet to stand still. */
  readonly tapInPane: (text: string | RegExp) => Promise<void>;
  /** Taps the row that shows `text` and waits for the pane it opens, under `title`. */
  readonly tapTo: (text: string | RegExp, title: string) => Promise<void>;
  /** Taps the leading button and waits for the pane it goes back to, under `title`. */
  readonly backTo: (title: string) => Promise<void>;
  /** The rows of the pane in front that carry the check mark of the entry in use. */
  readonly markedRows: () => Locator;
  /** Whether the row carries the check mark. */
  readonly isMarked: (row: Locator) => Promise<boolean>;
  /** Waits until the sheet has closed. */
  readonly closed: () => Promise<void>;
}

/** The check mark of the entry in use, drawn as the platform's check glyph. */
const CHECK_MARK = 'path[d="m5.5 12.5 4.2 4.2 8.8-9.4"]';

const shownText = async (locator: Locator): Promise<string> => (await locator.innerText()).trim();

/**
 * The view of the editor sheet of that test id. The pane in front is the one of `paneSelector`
 * (by default, a section of the sheet that is not hidden).
 */
export function musicEditorView(h: () => AppHarness, testId: string, paneSelector = 'section:not([aria-hidden="true"])'): MusicEditorView {
  const page = () => h().page;
  const sheet = () => page().getByTestId(testId).last();
  const leading = () => sheet().locator('button:has([data-return-text])').first();
  const title = () => shownText(sheet().getByRole('heading').first());
  const showsTitle = async (shown: string) => {
    await sheet().getByRole('heading', { name: shown, exact: true }).first().waitFor();
    await waitForStill(page(), sheet());
  };
  const tapInPane = async (text: string | RegExp) => {
    await sheet().locator(paneSelector).first().getByRole('button').filter({ hasText: text }).first().click();
    await waitForStill(page(), sheet());
  };
  return {
    sheet,
    pane: () => sheet().locator(paneSelector).first(),
    title,
    leadingText: () => shownText(leading().locator('[data-return-text]')),
    pressLeading: () => leading().click(),
    done: () => sheet().getByRole('button', { name: '完成', exact: true }).first(),
    showsTitle,
    tapInPane,
    tapTo: async (text, shown) => {
      await tapInPane(text);
      await showsTitle(shown);
    },
    backTo: async (shown) => {
      await leading().click();
      await showsTitle(shown);
    },
    markedRows: () =>
      sheet()
        .locator(paneSelector)
        .first()
        .getByRole('button')
        .filter({ has: page().locator(CHECK_MARK) }),
    isMarked: async (row) => (await row.locator(CHECK_MARK).count()) > 0,
    closed: () => sheet().waitFor({ state: 'detached' }),
  };
}

/** Opens an item's long-press menu, picks `entry` and waits until the sheet it opens stands still. */
export async function openFromItemMenu(h: AppHarness, item: Locator, entry: string, opened: Locator): Promise<void> {
  await chooseFromItemMenu(h, item, entry);
  await opened.waitFor();
  await waitForStill(h.page, opened);
}

/** The keep-or-discard sheet, while it is open. */
export const keepOrDiscardSheet = (page: Page): Locator => page.getByRole('dialog').filter({ hasText: '当前页面信息发生变动,是否保留更改' });

/** Answers the open keep-or-discard sheet and waits for it to go. */
export async function answerKeepOrDiscard(page: Page, answer: KeepOrDiscardAnswer): Promise<void> {
  const sheet = keepOrDiscardSheet(page);
  await sheet.getByRole('button', { name: answer, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The tag picker ("风格", "类型") stacked over an editor. */
export const tagPicker = (page: Page): Locator => page.getByTestId('edit-type').last();

/** Sets the picker's tags to exactly `chosen` (by their texts) and confirms with "完成". */
export async function chooseTags(page: Page, chosen: readonly string[]): Promise<void> {
  const picker = tagPicker(page);
  const cells = picker.getByTestId('edit-type-grid').getByRole('button');
  for (const cell of await cells.all()) {
    const wanted = chosen.includes(await shownText(cell));
    if ((await cell.getAttribute('aria-pressed')) !== String(wanted)) await cell.click();
  }
  await picker.getByRole('button', { name: '完成', exact: true }).click();
  await picker.waitFor({ state: 'detached' });
}

/** The text fields of a multipart request the page sent, and the file name of each file part. */
export function sentForm(request: Request): SentForm {
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  const boundary = /boundary=(.+)$/.exec(request.headers()['content-type'] ?? '')?.[1];
  if (boundary === undefined) return {};
  const fields: SentForm = {};
  for (const part of body.split(`--${boundary}`)) {
    const [head = '', ...rest] = part.split('\r\n\r\n');
    const name = /name="([^"]*)"/.exec(head)?.[1];
    if (name === undefined) continue;
    const file = /filename="([^"]*)"/.exec(head)?.[1];
    fields[name] = file ?? Buffer.from(rest.join('\r\n\r\n').replace(/\r\n$/, ''), 'latin1').toString('utf8');
  }
  return fields;
}

/** The multipart forms the page has sent to one path. */
export interface SentForms {
  /** Those sent so far, oldest first. */
  readonly forms: () => SentForm[];
  /** Resolves with the next one sent, once it is answered. */
  readonly next: () => Promise<SentForm>;
}

/** Records the multipart forms the page sends to `path` from now on. */
export async function formsSentTo(page: Page, path: string): Promise<SentForms> {
  const forms: SentForm[] = [];
  const isPath = (url: URL | string) => new URL(url).pathname === path;
  // Chromium leaves a body with file parts out of what it reports of a request unless the request
  // is routed: passed on unchanged, the whole body can be read.
  await page.route(isPath, (route) => route.continue());
  page.on('request', (request) => {
    if (isPath(request.url())) forms.push(sentForm(request));
  });
  return {
    forms: () => [...forms],
    next: async () => sentForm((await page.waitForResponse((response) => isPath(response.url()))).request()),
  };
}
