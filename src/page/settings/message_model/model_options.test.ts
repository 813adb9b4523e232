/*
 * Checks the two pure functions behind the model menu: what the service is asked for a given form,
 * and how its answer becomes the list of names. Both tables pass plain values in and compare the
 * whole result, so a query that carries a key or a flag it should not have fails its row.
 */
import { describe, expect, it } from 'vitest';
import { CorvaneConfigModelsDataModels } from '../../../datas/corvane/corvane_config_models';
import { mergeModelOptions, providerModelsQuery } from './model_options';

const form = (provider: string | undefined, apiKey: string, baseUrl: string) => ({
  entry: CorvaneConfigModelsDataModels.create({ provider }),
  apiKey,
  baseUrl,
  isFallback: true,
  isPublic: false,
});

describe('the query of a provider model names', () => {
  it.each([
    ['kimi', 'sk-1', ' https://kimi ', { provider: 'kimi' }],
    [undefined, '', '', { provider: '' }],
    ['ollama', '', ' http://10.0.0.2:11434 ', { provider: 'ollama', base_url: 'http://10.0.0.2:11434' }],
    ['Ollama', ' key ', 'http://o', { provider: 'Ollama', base_url: 'http://o', api_key: 'key', fallback: true, public: false }],
  ])('%j with key %j and address %j asks %j', (provider, apiKey, baseUrl, query) => {
    expect(providerModelsQuery(form(provider, apiKey, baseUrl))).toEqual(query);
  });
});

describe('the model names of the menu', () => {
  // Order counts: repeats keep their first place, so b, a, b gives b, a, while a chosen name that
  // was not offered goes in front.
  it.each([
    [['a', 'b'], 'b', ['a', 'b']],
    [['a', 'b'], 'c', ['c', 'a', 'b']],
    [['a', '', 'b', 'a'], '', ['a', 'b']],
    [[], 'mine', ['mine']],
    [undefined, '', []],
    [['b', 'a', 'b'], 'a', ['b', 'a']],
  ])('%j with %j chosen lists %j', (offered, selected, names) => {
    expect(mergeModelOptions(offered, selected)).toEqual(names);
  });
});
