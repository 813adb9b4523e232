/*
 * Pins the toolbar's middle text: a prompt at zero, otherwise the count itself.
 */
import { describe, expect, it } from 'vitest';
import { selectionCountText } from './photo_selection_toolbar';

describe('the selection toolbar', () => {
  it.each([
    [0, '选择项目'],
    [1, '已选择1项'],
    [5, '已选择5项'],
  ])('with %i selected reads %s', (count, text) => {
    expect(selectionCountText(count)).toBe(text);
  });
});
