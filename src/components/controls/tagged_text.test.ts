/*
 * Pins down how a text is cut into plain and tagged runs: runs keep their order, adjacent tags
 * leave no empty run between them, and an unclosed tag stays plain text.
 */
import { describe, expect, it } from 'vitest';
import { parseTaggedText } from './tagged_text';

describe('parseTaggedText', () => {
  it.each([
    ['尝试新的搜索', [{ text: '尝试新的搜索', tagged: false }]],
    [
      '请<tag1>重新连接</tag1>后再试',
      [
        { text: '请', tagged: false },
        { text: '重新连接', tagged: true },
        { text: '后再试', tagged: false },
      ],
    ],
    [
      '<tag1>a</tag1><tag1>b</tag1>',
      [
        { text: 'a', tagged: true },
        { text: 'b', tagged: true },
      ],
    ],
    ['open <tag1>never closed', [{ text: 'open <tag1>never closed', tagged: false }]],
  ])('%s', (text, runs) => {
    expect(parseTaggedText(text)).toEqual(runs);
  });
});
