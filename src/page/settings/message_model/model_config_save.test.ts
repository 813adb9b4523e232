/*
 * Checks the two steps of saving a model entry: modelConfigProblem, which names the first missing
 * item, and modelSaveBody, which builds the request. Both groups start from one form builder and
 * override just the fields a case is about.
 */
import { describe, expect, it } from 'vitest';
import { CorvaneConfigModelsDataModels } from '../../../datas/corvane/corvane_config_models';
import { modelConfigProblem, modelSaveBody, type ModelConfigForm } from './model_config_save';

const kimi = CorvaneConfigModelsDataModels.create({ provider: 'kimi', providerDisplay: 'Kimi' });
const ollama = CorvaneConfigModelsDataModels.create({ provider: 'ollama', providerDisplay: 'Ollama' });
/**
 * The display name 'default' is what exempts this entry from the key check, and only when isPublic
 * is false.
 */
const builtIn = CorvaneConfigModelsDataModels.create({ provider: 'corvane', providerDisplay: 'default' });
const noProvider = CorvaneConfigModelsDataModels.create({ providerDisplay: 'x' });

/**
 * The defaults pass every check for kimi. An ollama form also needs a baseUrl, and the built-in
 * entry needs isPublic: false to be saved without a key.
 */
const form = (entry: CorvaneConfigModelsDataModels, fields: Partial<ModelConfigForm> = {}): ModelConfigForm => ({
  entry,
  selectedModel: 'm',
  apiKey: 'sk',
  baseUrl: '',
  contextLength: '',
  isPublic: true,
  ...fields,
});

describe('the checks before a model entry is saved', () => {
  // The order under test is provider, model, key, address. Blank input counts as missing because
  // key and address are trimmed: '  ' fails for kimi just as '' would.
  it.each<[string, ModelConfigForm, string | undefined]>([
    // Each row fails every later check too: the first one named is the toast.
    ['no provider', form(noProvider, { selectedModel: '', apiKey: '' }), '缺少 provider'],
    ['no model', form(ollama, { selectedModel: '', baseUrl: '' }), '请选择模型'],
    ['no key', form(kimi, { apiKey: '  ' }), '请输入 API Key'],
    ['Ollama without an address', form(ollama, { apiKey: '', baseUrl: ' ' }), '请输入 Base URL'],
    ['Ollama needs no key', form(ollama, { apiKey: '', baseUrl: 'http://o' }), undefined],
    ['the built-in entry needs no key', form(builtIn, { apiKey: '', isPublic: false }), undefined],
    ['the same entry among the public ones does', form(builtIn, { apiKey: '', isPublic: true }), '请输入 API Key'],
    ['a full form', form(kimi), undefined],
  ])('%s: %j', (_case, filled, problem) => {
    expect(modelConfigProblem(filled)).toBe(problem);
  });
});

describe('the write of a model entry', () => {
  // An empty length parses to NaN and '0' to 0; neither is greater than 0, so context_length is
  // omitted, while '8192' is sent as the number 8192. Key and address are trimmed first, so ' sk '
  // goes out as 'sk'.
  it.each<[string, Partial<ModelConfigForm>, Record<string, unknown>]>([
    ['an empty address and no length are left out', { apiKey: ' sk ' }, { model: 'm', api_key: 'sk' }],
    ['a length of 0 is left out', { baseUrl: ' http://o ', contextLength: '0' }, { model: 'm', api_key: 'sk', base_url: 'http://o' }],
    [
      'a set length goes as a number',
      { baseUrl: 'http://o', contextLength: '8192' },
      { model: 'm', api_key: 'sk', base_url: 'http://o', context_length: 8192 },
    ],
    ['an empty key is still sent', { apiKey: '' }, { model: 'm', api_key: '' }],
  ])('%s', (_case, fields, data) => {
    expect(modelSaveBody(form(ollama, { isPublic: false, ...fields }))).toEqual({ public: false, provider: 'ollama', data });
  });
});
