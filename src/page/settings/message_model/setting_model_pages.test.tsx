// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeDialog, cleanupDialogs, renderDialogs } from '../../../components/dialogs/testing/render_dialogs';
import { RouterView } from '../../../components/navigation/router_view';
import { CorvaneConfigModelsDataModels } from '../../../datas/corvane/corvane_config_models';
import { navigation } from '../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { appTestRouter } from '../../../helps/navigation/testing/app_test_router';
import { providerTestBed, type ProviderTestBed } from '../../../providers/testing/provider_test_bed';
import { SettingModelConfigPage } from './setting_model_config_page';
import { SettingModelSelectPage } from './setting_model_select_page';
import { FakeCorvane } from './testing/fake_corvane';

const LIST = '/settings/message_model_select';
const FORM = '/settings/message_model_config';
const entry = (fields: Partial<CorvaneConfigModelsDataModels>) => CorvaneConfigModelsDataModels.create(fields);
const KIMI = entry({ provider: 'kimi', providerDisplay: 'Kimi', model: 'kimi-k2', apiKey: 'sk-kimi', selected: true });
const OLLAMA = entry({ provider: 'ollama', providerDisplay: 'Ollama', model: 'qwen3:8b', baseUrl: 'http://10.0.0.2:11434' });
/**
 * Has neither a display name nor a provider with a picture, so its row falls back to a dash and
 * the cube.
 */
const OTHER = entry({ provider: 'openai' });
const BUILT_IN = entry({ provider: 'corvane', providerDisplay: 'defalut', model: 'corvane-mini' });

let bed: ProviderTestBed;
let router: AppRouter;
let corvane: FakeCorvane;
/**
 * One mock serves all the tests, which is why its calls are cleared before each; the bed, the
 * router and the fake service are made anew.
 */
const toast = vi.fn();

beforeEach(async () => {
  bed = await providerTestBed();
  corvane = new FakeCorvane();
  toast.mockClear();
});
afterEach(() => {
  cleanupDialogs();
  router.dispose();
  navigation.reset();
});

/**
 * Lets pending promises and timers due now finish inside act, so React has drawn their results
 * before a test looks at the page.
 */
const settle = () => act(() => bed.timers.advance(0));

/** Shows the app's router at `location`, the model pages over the fake service. */
async function show(location: string, extra?: unknown) {
  // The router starts at the list even when a test wants the form, which is pushed on top; closing
  // the form then has a page to go back to.
  router = appTestRouter(bed.timers, LIST);
  renderDialogs(router);
  render(
    <RouterView
      router={router}
      buildPage={(route, args) => {
        // A missing public argument counts as public; only an explicit false shows the private
        // entries.
        if (route.path === LIST) return <SettingModelSelectPage isFallback isPublic={args.public !== false} parts={{ corvane, router }} />;
        if (route.path !== FORM) return null;
        const model = args.modelData as CorvaneConfigModelsDataModels; // the route's own reader has made the record
        // Popping with true stands for a finished save and makes the list load again, whereas a
        // plain pop brings no result.
        const close = () => router.pop(true);
        return <SettingModelConfigPage modelData={model} isFallback isPublic={args.public !== false} parts={{ corvane, toast, closeSaved: close }} />;
      }}
      renderShell={(branches) => <main>{branches}</main>}
    />,
  );
  if (location !== LIST) act(() => void router.push(FORM, extra as never));
  await settle();
}

/**
 * More than one page with the same id may be in the document, so the last one, the page on top, is
 * taken.
 */
const pageOf = (testId: string) => screen.getAllByTestId(testId).at(-1)!;
const list = () => pageOf('model-select-page');
const form = () => pageOf('model-config-page');
/** Each row's title, whether it is ticked and what its icon is. */
const listRows = () =>
  [...list().querySelectorAll('[data-row]')].map((row) => [
    row.textContent,
    row.querySelector('[data-content-line] svg') !== null,
    row.querySelector('[data-icon="cube"]') ? 'cube' : 'picture',
  ]);
/**
 * Finds fields by their textbox role, which a password input does not have; the key field is
 * therefore looked up by its label instead.
 */
const field = (label: string) => within(form()).getByRole<HTMLInputElement>('textbox', { name: label });
/** The key field, whatever its masking makes of its role. */
const keyField = () => within(form()).getByLabelText<HTMLInputElement>('API Key');

describe('the model list page', () => {
  it('lists the entries with their icons, the one in use ticked', async () => {
    corvane.models = [KIMI, OLLAMA, OTHER];
    await show(LIST);
    expect([within(list()).getByRole('heading').textContent, listRows()]).toEqual([
      '备用模型',
      [
        ['Kimi', true, 'picture'],
        ['Ollama', false, 'picture'],
        ['-', false, 'cube'],
      ],
    ]);
  });

  // An empty array and undefined are different answers: the first means there is nothing to
  // choose, the second that the read failed. The spread turns the readonly tuple of the table into
  // an array the fake can hold.
  it.each([
    ['has no entries', [], '暂无可用模型'],
    ['could not be read', undefined, '加载失败'],
  ] as const)('says so when the service %s', async (_case, models, text) => {
    corvane.models = models === undefined ? undefined : [...models];
    await show(LIST);
    expect(within(list()).getByText(text)).toBeTruthy();
  });

  // The count of getModelsList calls tells the two ways back apart. It is 1 after the first load
  // and still 1 after a plain pop, then 2 once the save has closed the form with true.
  it('reloads after a save in the form, and the tick moves; going back reloads nothing', async () => {
    corvane.models = [KIMI, OLLAMA];
    await show(LIST);
    fireEvent.click(within(list()).getByText('Ollama'));
    await settle();
    act(() => router.pop());
    await settle();
    expect(corvane.callsOf('getModelsList').length).toBe(1);
    fireEvent.click(within(list()).getByText('Ollama'));
    await settle();
    fireEvent.click(within(form()).getByRole('button', { name: '保存并更新' }));
    // The save, the closing of the form and the second load follow one another, so the page is
    // settled twice before the rows are read.
    await settle();
    await settle();
    // The test itself never touches the models after the save, so the moved tick shows that the
    // list was drawn from a newly loaded answer.
    expect([toast.mock.calls, corvane.callsOf('getModelsList').length, listRows().map(([title, ticked]) => [title, ticked])]).toEqual([
      [['保存成功']],
      2,
      [
        ['Kimi', false],
        ['Ollama', true],
      ],
    ]);
  });
});

describe('the model form page', () => {
  // Two inputs are expected, the key and the address, because the context length belongs to Ollama
  // alone. The model is plain text here, so no button named Model may be found.
  it('shows the built-in entry read-only: titled 默认, fields disabled, the model without a menu', async () => {
    await show(FORM, { modelData: BUILT_IN, isFallback: true, public: false });
    const inputs = [...form().querySelectorAll('input')];
    expect([
      within(form()).getByRole('heading').textContent,
      inputs.length,
      inputs.every((input) => input.disabled),
      within(form()).queryByRole('button', { name: 'Model' }),
      within(form()).getByText('corvane-mini') !== null,
    ]).toEqual(['默认', 2, true, null, true]);
  });

  it('shows the model row for Ollama once an address is typed, and the context length field', async () => {
    await show(FORM, { modelData: entry({ provider: 'ollama', providerDisplay: 'Ollama' }), isFallback: true, public: true });
    // With the address still blank the whole model row is absent, while the context length field
    // is there from the start.
    expect([within(form()).queryByRole('button', { name: 'Model' }), field('Context Length').inputMode]).toEqual([null, 'numeric']);
    fireEvent.change(field('Base URL'), { target: { value: 'http://10.0.0.2:11434' } });
    // The field takes digits only: 8k192 loses its letter and becomes 8192.
    fireEvent.change(field('Context Length'), { target: { value: '8k192' } });
    // The row appears as soon as the address is filled in, and shows the placeholder because this
    // entry has no model yet.
    expect([within(form()).getByRole('button', { name: 'Model' }).textContent, field('Context Length').value]).toEqual(['请选择', '8192']);
  });

  it('masks the key until the eye is pressed', async () => {
    await show(FORM, { modelData: KIMI, isFallback: true, public: true });
    expect(keyField().type).toBe('password');
    // The button's name is made of the verb and the field's label, and pressing it changes the
    // input's type, not its value.
    fireEvent.click(within(form()).getByRole('button', { name: '显示API Key' }));
    expect(keyField().type).toBe('text');
  });

  it('fetches the names as the menu opens, and takes a name typed by hand', async () => {
    corvane.providerNames = { ollama: ['llama3'] };
    await show(FORM, { modelData: OLLAMA, isFallback: true, public: true });
    // A detail of 1 is what a browser reports for a single mouse click; an event fired without it
    // carries 0.
    fireEvent.click(within(form()).getByRole('button', { name: 'Model' }), { detail: 1 });
    // The fetch starts with the opening, so its answer has to arrive before the menu can show
    // names in place of the loading note.
    await settle();
    act(() => bed.frames.advance(500));
    const checks = screen.getAllByRole('checkbox').map((item) => [item.textContent, item.getAttribute('aria-checked')]);
    // The provider offers llama3 alone; qwen3:8b is listed first and checked because it is the
    // entry's chosen model.
    expect(checks).toEqual([
      ['qwen3:8b', 'true'],
      ['llama3', 'false'],
    ]);
    fireEvent.click(screen.getByText('自定义'));
    await settle();
    act(() => bed.frames.advance(500));
    const dialog = within(activeDialog());
    expect(dialog.getByRole<HTMLInputElement>('textbox').value).toBe('qwen3');
    // Blanks are trimmed to nothing and turned down, so the dialog stays open and the row keeps
    // qwen3:8b.
    fireEvent.change(dialog.getByRole('textbox'), { target: { value: '   ' } });
    fireEvent.click(dialog.getByRole('button', { name: '确定' }));
    await settle();
    expect([activeDialog() !== undefined, within(form()).getByRole('button', { name: 'Model' }).textContent]).toEqual([true, 'qwen3:8b']);
    // The same dialog is still in use after the refusal. A real name is accepted, which closes the
    // dialog and puts the name in the row without any save.
    fireEvent.change(dialog.getByRole('textbox'), { target: { value: 'qwen3:14b' } });
    fireEvent.click(dialog.getByRole('button', { name: '确定' }));
    await settle();
    expect([within(form()).getByRole('button', { name: 'Model' }).textContent, screen.queryAllByRole('alertdialog').length]).toEqual(['qwen3:14b', 0]);
  });
});
