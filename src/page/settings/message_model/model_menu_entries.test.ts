/*
 * Checks what the model menu lists while loading, when empty and when filled.
 */
import { describe, expect, it } from 'vitest';
import { modelMenuEntries, type ModelMenuEntry } from './model_menu_entries';

/**
 * Ends the expected menu in all three cases, so a name can be typed by hand even with nothing to
 * choose.
 */
const tail: ModelMenuEntry[] = [{ kind: 'divider' }, { kind: 'custom', text: '自定义' }];

describe('the entries of the model menu', () => {
  // The loading row passes a name as well, yet expects only the note: loading takes precedence
  // over the names.
  it.each<[string, boolean, string[], string, ModelMenuEntry[]]>([
    ['while loading', true, ['a'], 'a', [{ kind: 'note', text: '加载中...' }, ...tail]],
    ['with no names', false, [], '', [{ kind: 'note', text: '暂无可选模型' }, ...tail]],
    ['with names', false, ['a', 'b'], 'b', [{ kind: 'option', name: 'a', checked: false }, { kind: 'option', name: 'b', checked: true }, ...tail]],
  ])('%s', (_case, loading, options, selected, entries) => {
    expect(modelMenuEntries(loading, options, selected)).toEqual(entries);
  });
});
