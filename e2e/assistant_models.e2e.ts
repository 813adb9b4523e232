/*
 * Walks the assistant's model settings in a running app and checks each step from up to three
 * sides: what the page shows, which requests the browser sent, and what the device's own state
 * holds. The tests share one harness and one page, and each picks up where the one before stopped,
 * down to a menu left open between two of them, so they work only in this order. The request log
 * grows across all of them, which lets the last test look for the save among everything sent so
 * far.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DeviceState } from '../testdevice/device_state';
import { startAppHarness, type AppHarness } from './app_harness';
import { keepToasts, toastSaying } from './kept_toasts';
import { openLocation } from './open_location';
import { waitForStill } from './page_settled';
import './test_hooks';
import { screenshotInThemes } from './theme_screenshots';

// The seeded administrator opens the assistant service page, picks the fallback model's Ollama
// entry, types a model name of its own and saves; the list then ticks Ollama and the device
// keeps the name.

let h: AppHarness;
/**
 * None of the server's models in the menu has this name, so wherever it shows up later it came
 * from the typed field.
 */
const CUSTOM_MODEL = 'qwen2.5-coder:14b';
/** The seeded Ollama server's address. */
const OLLAMA_URL = 'http://192.168.1.30:11434';

interface ModelEntryOnDevice {
  readonly provider: string;
  readonly model?: string;
  readonly base_url?: string;
  readonly context_length?: number;
  readonly selected?: boolean;
}
/**
 * The outer key picks the model's role, the inner one the group of entries; the tests read only
 * `fallback.public`, the pair the page asks for with `public=true`.
 */
type ModelsOnDevice = Record<'default' | 'fallback', Record<'public' | 'private', ModelEntryOnDevice[]>>;

/**
 * Opens the device's state anew on each call and goes around the app, so it tells what was stored
 * and not what the page believes; undefined when there is no Ollama entry.
 */
const fallbackOllama = async () =>
  (await (await DeviceState.open(h.device.dataDir)).read<ModelsOnDevice>('corvane/models.json')).fallback.public.find((entry) => entry.provider === 'ollama');
/** A page opened over another of its kind is the last of them in the document. */
const shown = (testId: string) => h.page.getByTestId(testId).last();
const listPage = () => shown('model-select-page');
const formPage = () => shown('model-config-page');
/** Each row's text and whether it ends in the tick. */
const listRows = () =>
  listPage()
    .locator('[data-row]')
    .evaluateAll((rows) => rows.map((row) => [(row as HTMLElement).innerText.trim(), row.querySelector('[data-content-line] svg') !== null]));
/**
 * Found by its label, while its text is the chosen model's name.
 */
const modelButton = () => formPage().getByRole('button', { name: 'Model' });
/** What the browser sent to the assistant service, in order. */
const sent: { method: string; path: string; query: string; body: unknown }[] = [];

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  // Attached once sign-in is done, so requests made during the start are not in the list.
  h.page.on('request', (request) => {
    const url = new URL(request.url());
    // With other traffic left out, `sent.at(-1)` is the latest call to the assistant service.
    if (!url.pathname.startsWith('/corvane/')) return;
    const body = request.postData();
    // A GET has no post data and is kept with an undefined body; any other body must be JSON or
    // the parse throws.
    sent.push({ method: request.method(), path: url.pathname, query: url.search, body: body === null ? undefined : JSON.parse(body) });
  });
});
afterAll(async () => h?.stop());

describe('the assistant model settings', () => {
  it('lists the fallback model entries from the assistant service page', async () => {
    await openLocation(h.page, '/settings/message_service');
    await shown('message-service-page').getByText('备用模型', { exact: true }).click();
    // `listRows` reads whatever rows exist at that moment without waiting, so the first row has to
    // be there before it.
    await listPage().locator('[data-row]').first().waitFor();
    expect(await listRows()).toEqual([
      ['阿里云百炼', false],
      ['Ollama', false],
      ['MiniMax', false],
      ['Kimi', false],
      ['Xiaomi MiMo', false],
    ]);
    expect(sent.at(-1)).toMatchObject({ method: 'GET', path: '/corvane/config/model/fallback', query: '?public=true' });
    await screenshotInThemes(h, listPage(), 'assistant-models-fallback-list');
  });

  it('opens the Ollama form with its values and lists the server models in the menu', async () => {
    await listPage().getByText('Ollama', { exact: true }).click();
    await formPage().getByRole('heading', { name: 'Ollama' }).waitFor();
    const value = (label: string) => formPage().getByLabel(label, { exact: true }).inputValue();
    expect([await value('API Key'), await value('Base URL'), await value('Context Length'), await modelButton().innerText()]).toEqual([
      '',
      OLLAMA_URL,
      '8192',
      'qwen2.5:7b',
    ]);
    await modelButton().click();
    const menu = h.page.getByRole('group', { name: 'Popup menu' });
    await menu.getByText('自定义', { exact: true }).waitFor();
    await waitForStill(h.page, menu);
    const checked = await menu
      .getByRole('checkbox')
      .evaluateAll((items) => items.map((item) => [(item as HTMLElement).innerText.trim(), item.getAttribute('aria-checked')]));
    expect(checked).toEqual([
      ['qwen2.5:7b', 'true'],
      ['llama3.1:8b-instruct-q4_K_M', 'false'],
      ['deepseek-r1:14b', 'false'],
      ['nomic-embed-text:latest', 'false'],
    ]);
    // Without a key the query carries the address only.
    expect(sent.at(-1)).toMatchObject({ method: 'GET', path: '/corvane/config/models', query: `?provider=ollama&base_url=${encodeURIComponent(OLLAMA_URL)}` });
    await h.screenshot('assistant-models-ollama-menu');
  });

  it('takes a model name typed by hand, starting from the chosen one family', async () => {
    await h.page.getByRole('group', { name: 'Popup menu' }).getByText('自定义', { exact: true }).click();
    const dialog = h.page.getByRole('alertdialog', { name: '自定义模型' });
    const field = dialog.getByRole('textbox');
    await field.waitFor();
    // The dialog offers the chosen name up to its colon: "qwen2.5:7b" gives "qwen2.5".
    expect(await field.inputValue()).toBe('qwen2.5');
    await field.fill(CUSTOM_MODEL);
    await waitForStill(h.page, dialog);
    await h.screenshot('assistant-models-custom-dialog');
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'detached' });
    // An unset context length is left to the device.
    await formPage().getByLabel('Context Length', { exact: true }).fill('');
    await expect.poll(() => modelButton().innerText()).toBe(CUSTOM_MODEL);
    await screenshotInThemes(h, formPage(), 'assistant-models-ollama-form');
  });

  it('saves the entry: the list ticks Ollama and the device keeps the name', async () => {
    // Comes before the click, as the save is what raises the toast awaited below.
    await keepToasts(h);
    await formPage().getByRole('button', { name: '保存并更新' }).click();
    await toastSaying(h.page, '保存成功').waitFor();
    await formPage().waitFor({ state: 'detached' });
    await expect.poll(listRows).toEqual([
      ['阿里云百炼', false],
      ['Ollama', true],
      ['MiniMax', false],
      ['Kimi', false],
      ['Xiaomi MiMo', false],
    ]);
    const save = sent.find((request) => request.method === 'POST');
    // An exact match, so a `context_length` in the data would fail it: the cleared field is left
    // out, not sent as empty or zero.
    expect(save).toEqual({
      method: 'POST',
      path: '/corvane/config/model/fallback',
      query: '',
      body: { public: true, provider: 'ollama', data: { model: CUSTOM_MODEL, api_key: '', base_url: OLLAMA_URL } },
    });
    expect(await fallbackOllama()).toMatchObject({ model: CUSTOM_MODEL, base_url: OLLAMA_URL, selected: true });
    // The form showed 8192 before; saving without the field drops it. The line above has proved
    // that the entry exists, so undefined here means the missing field.
    expect((await fallbackOllama())?.context_length).toBeUndefined();
    await screenshotInThemes(h, listPage(), 'assistant-models-fallback-saved');

    // The form opens again with the saved name.
    await listPage().getByText('Ollama', { exact: true }).click();
    await expect.poll(() => modelButton().innerText()).toBe(CUSTOM_MODEL);
    await waitForStill(h.page, formPage());
    await h.screenshot('assistant-models-ollama-reopened');
  });
});
