import { describe, expect, it } from 'vitest';
import { modelProviderIconName } from './model_provider_icon';

describe('the picture of a model provider', () => {
  it.each([
    ['ollama', '/models/ollama.svg'],
    ['Ollama', '/models/ollama.svg'],
    ['alibaba', '/models/alibaba-color.svg'],
    ['minimax-cn', '/models/minimax-color.svg'],
    ['xiaomi', '/models/xiaomimimo.svg'],
    ['zai', '/models/zai.svg'],
    ['KIMI', '/models/kimi-color.svg'],
    // The first key of the table wins when a provider id holds two.
    ['kimi-on-alibaba', '/models/alibaba-color.svg'],
    ['ollama-zai', '/models/ollama.svg'],
    // No key: the cube is drawn.
    ['openai', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j draws %j', (provider, name) => {
    expect(modelProviderIconName(provider)).toBe(name);
  });
});
