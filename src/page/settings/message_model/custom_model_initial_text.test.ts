import { describe, expect, it } from 'vitest';
import { customModelInitialText } from './custom_model_initial_text';

describe('the starting text of a model name typed by hand', () => {
  it.each([
    ['qwen/qwen3-8b:q4_K_M', 'qwen/qwen3'],
    ['library/llama3.1:8b-instruct', 'library/llama3.1'],
    ['org/team/name-7b', 'org/team/name'],
    ['qwen3:8b', 'qwen3'],
    ['deepseek-r1:14b', 'deepseek'],
    ['glm-4', 'glm'],
    // A mark at the very start of the name does not count; a later one still does.
    ['-abc', '-abc'],
    [':latest', ':latest'],
    ['-abc:v1', '-abc'],
    ['vendor/:tag', 'vendor/:tag'],
    // Only the first "-" is looked at: one at the start leaves the name whole.
    ['vendor/-x-y', 'vendor/-x-y'],
    // The "-" in the vendor part is not looked at.
    ['my-org/model', 'my-org/model'],
    ['kimi-k2', 'kimi'],
    ['  qwen3:8b  ', 'qwen3'],
    ['plain', 'plain'],
    ['', ''],
    ['   ', ''],
  ])('%j starts as %j', (selected, text) => {
    expect(customModelInitialText(selected)).toBe(text);
  });
});
