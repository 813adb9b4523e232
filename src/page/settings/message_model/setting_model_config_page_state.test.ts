/*
 * Drives the form's state without drawing a page: each test starts a form over a fake service,
 * acts on it as the page would, and compares the state with the calls the fake recorded. The fake
 * can hold its answers back, which lets a test look at the form while a fetch or a save is still
 * out. The first group covers the fields, the names and the choice of a model, the second covers
 * saving.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CorvaneConfigModelsDataModels } from '../../../datas/corvane/corvane_config_models';
import { ResponseEntity } from '../../../datas/common/response_entity';
import { SettingModelConfigPageState } from './setting_model_config_page_state';
import { FakeCorvane } from './testing/fake_corvane';

const OLLAMA = { provider: 'ollama', providerDisplay: 'Ollama', model: 'qwen3:8b', baseUrl: 'http://10.0.0.2:11434', contextLength: 0 };
const KIMI = { provider: 'kimi', providerDisplay: 'Kimi', model: 'kimi-k2', apiKey: 'sk-kimi' };

/**
 * Kept outside the tests so that the hook below can dispose the form of whichever test ran, taking
 * its listeners off the fields.
 */
let state: SettingModelConfigPageState | undefined;
afterEach(() => state?.dispose());

/**
 * Start is called here because the constructor adds no listeners; without it an edit of the
 * address would not clear Ollama's names. The form is always a fallback one, and public unless a
 * test says otherwise.
 */
function startForm(fields: Partial<CorvaneConfigModelsDataModels>, { isPublic = true, corvane = new FakeCorvane() } = {}) {
  const toast = vi.fn();
  const closeSaved = vi.fn();
  state = new SettingModelConfigPageState(CorvaneConfigModelsDataModels.create(fields), { isFallback: true, isPublic }, { corvane, toast, closeSaved });
  state.start();
  return { state, corvane, toast, closeSaved };
}

describe('the model form', () => {
  it.each([
    ['an Ollama entry', OLLAMA, ['qwen3:8b', '', 'http://10.0.0.2:11434', '']],
    ['a set context length', { ...OLLAMA, contextLength: 4096 }, ['qwen3:8b', '', 'http://10.0.0.2:11434', '4096']],
    ['an empty entry', {}, ['', '', '', '']],
  ])('opens %s with its values', (_case, fields, values) => {
    const { state } = startForm(fields);
    expect([state.selectedModel, state.apiKey.text, state.baseUrl.text, state.contextLength.text]).toEqual(values);
  });

  // The blank goes first, then qwen3:8b is put in front as it was not offered, and last the second
  // llama3 is dropped: four offered names end as three.
  it('lists the chosen model first when the provider does not offer it, without blanks or repeats', async () => {
    const corvane = new FakeCorvane();
    corvane.providerNames = { ollama: ['llama3', '', 'deepseek-r1', 'llama3'] };
    const { state } = startForm(OLLAMA, { corvane });
    await state.loadModelOptions();
    expect([state.options, state.loadingOptions]).toEqual([['qwen3:8b', 'llama3', 'deepseek-r1'], false]);
  });

  it('fetches the names once while a fetch is out, and each time the menu opens after', async () => {
    const corvane = new FakeCorvane();
    corvane.providerNames = { kimi: ['kimi-k2', 'moonshot-v1'] };
    corvane.hold();
    const { state } = startForm(KIMI, { corvane });
    const first = state.loadModelOptions();
    // The first call sets loadingOptions before it awaits anything, so this one returns at once
    // and a single request is recorded.
    const second = state.loadModelOptions();
    expect([state.loadingOptions, corvane.callsOf('getProviderModelsList').length]).toEqual([true, 1]);
    corvane.release();
    await Promise.all([first, second]);
    // With the flag down again the same form asks anew; names already held do not stop a fetch.
    await state.loadModelOptions();
    expect([state.loadingOptions, state.options, corvane.callsOf('getProviderModelsList').map(({ query }) => query)]).toEqual([
      false,
      ['kimi-k2', 'moonshot-v1'],
      [{ provider: 'kimi' }, { provider: 'kimi' }],
    ]);
  });

  it('ends the fetch also when it fails, with the list empty', async () => {
    // The model is blanked because a chosen name is listed even when nothing was offered; with
    // kimi-k2 kept, the list would not be empty.
    const { state } = startForm({ ...KIMI, model: '' });
    await state.loadModelOptions();
    expect([state.loadingOptions, state.options]).toEqual([false, []]);
  });

  // The flag is lowered in a finally block. Left up after an error, it would make each later
  // opening of the menu return without fetching.
  it('ends the fetch when the call throws, and passes the error on', async () => {
    const corvane = new FakeCorvane();
    vi.spyOn(corvane, 'getProviderModelsList').mockRejectedValue(new Error('offline'));
    const { state } = startForm(KIMI, { corvane });
    await expect(state.loadModelOptions()).rejects.toThrow('offline');
    expect(state.loadingOptions).toBe(false);
  });

  it.each([
    ['Ollama', OLLAMA, []],
    ['another provider', KIMI, ['kimi-k2']],
  ])('editing the address of %s leaves options %j', async (_case, fields, left) => {
    const corvane = new FakeCorvane();
    corvane.providerNames = { ollama: ['qwen3:8b'], kimi: ['kimi-k2'] };
    const { state } = startForm(fields, { corvane });
    await state.loadModelOptions();
    // Setting the text runs the address listener, which empties the names for Ollama alone, since
    // the query for other providers carries no address.
    state.baseUrl.setText('http://10.0.0.3:11434');
    expect(state.options).toEqual(left);
  });

  it.each([
    ['Ollama without an address', { ...OLLAMA, baseUrl: '' }, false],
    ['Ollama with one', OLLAMA, true],
    ['another provider', { ...KIMI, baseUrl: '' }, true],
  ])('shows the model row for %s: %j', (_case, fields, shown) => {
    expect(startForm(fields).state.showsModelRow).toBe(shown);
  });

  // Being private is part of what makes this entry read-only, hence isPublic false. It has no key,
  // yet the save passes the check and closes the form.
  it('keeps the built-in entry read-only: no fetch, and it saves without a key', async () => {
    const { state, corvane, closeSaved } = startForm({ provider: 'corvane', providerDisplay: 'Default', model: 'corvane-mini' }, { isPublic: false });
    await state.loadModelOptions();
    await state.save();
    expect([state.readonly, state.fieldsEnabled, corvane.callsOf('getProviderModelsList').length, closeSaved.mock.calls.length]).toEqual([true, false, 0, 1]);
  });

  it.each([
    ['a name', ' my-model:7b ', 'my-model:7b', true],
    ['blanks only', '   ', 'kimi-k2', false],
  ])('takes %j typed by hand', (_case, typed, chosen, taken) => {
    const { state } = startForm(KIMI);
    // The array is filled from left to right, so the model is read after the typed name was taken
    // or turned down.
    expect([state.takeCustomModel(typed), state.selectedModel]).toEqual([taken, chosen]);
  });
});

describe('saving the model form', () => {
  // The check comes before the saving flag is set, so a form with a missing key stays editable and
  // no write goes out.
  it('names the first thing missing and sends nothing', async () => {
    const { state, corvane, toast } = startForm({ ...KIMI, apiKey: '' });
    await state.save();
    expect([toast.mock.calls, corvane.callsOf('updateProviderModels')]).toEqual([[['请输入 API Key']], []]);
  });

  it('sends one write while a save is out, then toasts and closes', async () => {
    const corvane = new FakeCorvane();
    corvane.hold();
    const { state, toast, closeSaved } = startForm(OLLAMA, { corvane });
    state.contextLength.setText('8192');
    // Runs up to the wait for the reply before returning, so the second call already finds saving
    // set and leaves without a write.
    const first = state.save();
    const second = state.save();
    expect([state.saving, state.fieldsEnabled, corvane.callsOf('updateProviderModels').length]).toEqual([true, false, 1]);
    corvane.release();
    await Promise.all([first, second]);
    // The typed text 8192 arrives in the body as a number, and the blank key is sent as an empty
    // string, not left out.
    expect([corvane.callsOf('updateProviderModels'), toast.mock.calls, closeSaved.mock.calls.length]).toEqual([
      [
        {
          call: 'updateProviderModels',
          isFallback: true,
          body: { public: true, provider: 'ollama', data: { model: 'qwen3:8b', api_key: '', base_url: 'http://10.0.0.2:11434', context_length: 8192 } },
        },
      ],
      [['保存成功']],
      1,
    ]);
  });

  // A refusal is a reply whose isSuccess is false, not a thrown error. The state lowers the saving
  // flag and shows no toast of its own, so the user can change the form and try again.
  it('stays open and editable when the device refuses', async () => {
    const corvane = new FakeCorvane();
    corvane.saveReply = ResponseEntity.create({ code: 0, error: { code: 'E_MODEL', message: 'refused' } });
    const { state, toast, closeSaved } = startForm(KIMI, { corvane });
    await state.save();
    expect([state.saving, state.fieldsEnabled, toast.mock.calls, closeSaved.mock.calls.length]).toEqual([false, true, [], 0]);
  });
});
