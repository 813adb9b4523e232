/*
 * Checks that a model entry is written with its full set of snake_case keys, so that the missing
 * `base_url` and `context_length` appear as null and are not dropped.
 */
import { describe, expect, it } from 'vitest';
import { CorvaneConfigModelsDataModels } from './corvane_config_models';

describe('CorvaneConfigModelsDataModels', () => {
  it('writes all seven keys, context_length null for an entry without one', () => {
    const entry = CorvaneConfigModelsDataModels.fromJson({ provider: 'kimi', provider_display: 'Kimi', model: 'moonshot-v1-8k', api_key: 'k', selected: true });
    expect(CorvaneConfigModelsDataModels.toJson(entry)).toEqual({
      provider: 'kimi',
      provider_display: 'Kimi',
      model: 'moonshot-v1-8k',
      api_key: 'k',
      base_url: null,
      context_length: null,
      selected: true,
    });
  });
});
