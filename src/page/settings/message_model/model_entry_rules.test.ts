/*
 * Pins how an entry's display name and the public flag together decide whether it is the read-only
 * default, and which titles the list and the form give it.
 */
import { describe, expect, it } from 'vitest';
import { CorvaneConfigModelsDataModels } from '../../../datas/corvane/corvane_config_models';
import { isDefaultReadonlyEntry, modelConfigTitle, modelListTitle } from './model_entry_rules';

/**
 * The provider stays 'ollama' throughout, which shows that the default entry is recognised by its
 * display name alone.
 */
const entry = (providerDisplay: string | undefined) => CorvaneConfigModelsDataModels.create({ provider: 'ollama', providerDisplay });

describe('the titles of a model entry', () => {
  // The whole name is compared, so 'defaults' is an ordinary name. With no display name the
  // fallbacks differ: '-' in the list, '模型配置' on the form.
  it.each([
    // display name, public, read-only default, list title, form title
    ['Default', false, true, '默认', '默认'],
    ['defalut', false, true, '默认', '默认'],
    ['DEFAULT', false, true, '默认', '默认'],
    // Among the public entries the name is only a name.
    ['default', true, false, 'default', 'default'],
    ['Ollama', false, false, 'Ollama', 'Ollama'],
    ['defaults', false, false, 'defaults', 'defaults'],
    [undefined, false, false, '-', '模型配置'],
    [undefined, true, false, '-', '模型配置'],
  ] as const)('%j (public %j): read-only %j, listed as %j, form titled %j', (display, isPublic, readonly, listTitle, formTitle) => {
    expect([isDefaultReadonlyEntry(entry(display), isPublic), modelListTitle(entry(display), isPublic), modelConfigTitle(entry(display), isPublic)]).toEqual([
      readonly,
      listTitle,
      formTitle,
    ]);
  });
});
