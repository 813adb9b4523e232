/*
 * Pins how a switch list key becomes a label: a numeric position, a numeric or empty season and a
 * numeric episode read as an episode, and other keys lose only their leading position.
 */
import { describe, expect, it } from 'vitest';
import { switchItemLabel } from './switch_item_label';

describe('switchItemLabel', () => {
  it.each([
    ['an episode by its season and number', '3.2.1', '第2季 第1集'],
    ['a special of season 0', '0.0.1', '第0季 第1集'],
    ['an episode of no known season by its number', '4..7', '第7集'],
    ['a file by its name', '0.a.mp4', 'a.mp4'],
    ['a file whose name has dots', '2.假期.2024.mov', '假期.2024.mov'],
  ])('shows %s', (_case, key, label) => {
    expect(switchItemLabel(key)).toBe(label);
  });
});
