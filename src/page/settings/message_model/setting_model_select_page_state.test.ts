/*
 * Tests the state behind the model list without rendering anything. `startList` wires a
 * `FakeCorvane` and a fake router into a state for the fallback model and starts it, so a test
 * must set the fake's entries, and any hold, before that call. What is checked is the state's
 * public fields and the calls the fake recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CorvaneConfigModelsDataModels } from '../../../datas/corvane/corvane_config_models';
import type { ModelSelectParts } from './model_page_parts';
import { SettingModelSelectPageState } from './setting_model_select_page_state';
import { FakeCorvane } from './testing/fake_corvane';

const kimi = CorvaneConfigModelsDataModels.create({ provider: 'kimi', providerDisplay: 'Kimi', selected: true });
const ollama = CorvaneConfigModelsDataModels.create({ provider: 'ollama', providerDisplay: 'Ollama', selected: false });

/**
 * Kept outside the tests so that `afterEach` can dispose of whichever state was made last; a reply
 * still out then changes nothing.
 */
let state: SettingModelSelectPageState | undefined;
afterEach(() => state?.dispose());

function startList(corvane: FakeCorvane, formResult: unknown = undefined) {
  const push = vi.fn(() => Promise.resolve(formResult));
  const parts = { corvane, router: { push } } as unknown as ModelSelectParts; // the router's push is typed per route; the fake answers any
  state = new SettingModelSelectPageState({ isFallback: true, isPublic: false }, parts);
  state.start();
  return { state, push };
}

describe('the model list', () => {
  it('shows the spinner until the entries have come, asking for the page own list', async () => {
    const corvane = new FakeCorvane();
    corvane.models = [kimi, ollama];
    // `start` asks for the list at once, and only replies asked for during a hold wait for
    // `release`.
    corvane.hold();
    const { state } = startList(corvane);
    expect([state.loading, state.models]).toEqual([true, []]);
    corvane.release();
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect([state.models, corvane.calls]).toEqual([[kimi, ollama], [{ call: 'getModelsList', isPublic: false, isFallback: true }]]);
  });

  it('says that a failed read failed, not that there are no models, and reads again on "重试"', async () => {
    const corvane = new FakeCorvane();
    corvane.models = undefined;
    const { state } = startList(corvane);
    await vi.waitFor(() => expect(state.loading).toBe(false));
    // Read before the retry, which overwrites both fields.
    const failed = [state.loadFailed, state.models];
    corvane.models = [kimi];
    await state.retry();
    expect([failed, state.loadFailed, state.models]).toEqual([[true, []], false, [kimi]]);
  });

  // The count includes the read made by `start`, so a save gives 1 + 1 = 2. The string 'true'
  // stays at 1 because the state compares with `!== true`, not for truthiness.
  it.each([
    ['a save reloads the list', true, 2],
    ['going back does not', undefined, 1],
    ['nor does another value', 'true', 1],
  ])('%s', async (_case, formResult, reads) => {
    const corvane = new FakeCorvane();
    corvane.models = [kimi, ollama];
    const { state, push } = startList(corvane, formResult);
    await vi.waitFor(() => expect(state.loading).toBe(false));
    await state.selectModel(ollama);
    expect(push).toHaveBeenCalledWith('/settings/message_model_config', { modelData: ollama, isFallback: true, public: false });
    expect(corvane.callsOf('getModelsList').length).toBe(reads);
  });

  it('keeps nothing that comes after the page has gone', async () => {
    const corvane = new FakeCorvane();
    corvane.models = [kimi];
    corvane.hold();
    const { state } = startList(corvane);
    state.dispose();
    corvane.release();
    // `release` has already queued the rest of `fetchModels`, so it runs before this await returns
    // and the check sees its outcome: it stopped at `disposed`, leaving `loading` true.
    await Promise.resolve();
    expect([state.loading, state.models]).toEqual([true, []]);
  });
});
