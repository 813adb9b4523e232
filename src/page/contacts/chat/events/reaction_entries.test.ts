/*
 * Checks how reactions under a message are grouped by key and how a key is shortened for its chip.
 */
import { describe, expect, it } from 'vitest';
import { fakeTimelineEvent } from '../../../../im/testing/fake_chat_timeline';
import { reactionEntries, reactionKeyLabel } from './reaction_entries';

const ME = '@me:dev1';
/**
 * An undefined key leaves the property out entirely, which gives a reaction that grouping has to
 * skip.
 */
const reaction = (key: string | undefined, sender = '@bob:dev1') =>
  fakeTimelineEvent({
    type: 'm.reaction',
    sender,
    content: { 'm.relates_to': { rel_type: 'm.annotation', event_id: '$m', ...(key === undefined ? {} : { key }) } },
  });

describe('reactionEntries', () => {
  it('counts by key, the most used first, ties in the order first used, marking the user’s own', () => {
    // Thumbs-up occurs three times and moves to the front; the heart and the laugh occur once
    // each, so the heart stays ahead because it came first. The keyless one adds no entry.
    const reactions = [reaction('❤'), reaction('👍'), reaction('😂', ME), reaction('👍', ME), reaction('👍'), reaction(undefined)];
    expect(reactionEntries(reactions, ME)).toEqual([
      { key: '👍', count: 3, reactedByMe: true },
      { key: '❤', count: 1, reactedByMe: false },
      { key: '😂', count: 1, reactedByMe: true },
    ]);
  });
});

describe('reactionKeyLabel', () => {
  // Ten characters still fit; twelve are cut to nine plus the ellipsis. The count is written from
  // two upwards.
  it.each([
    ['👍', 1, '👍'],
    ['👍', 2, '👍 2'],
    ['abcdefghij', 1, 'abcdefghij'],
    ['abcdefghijkl', 1, 'abcdefghi…'],
    ['abcdefghijkl', 3, 'abcdefghi… 3'],
    // One family emoji of seven code points and ten flags: user-perceived characters are counted.
    ['👨‍👩‍👧‍👦', 1, '👨‍👩‍👧‍👦'],
    ['🇨🇳🇫🇷🇩🇪🇯🇵🇺🇸🇬🇧🇮🇹🇪🇸🇨🇦🇧🇷🇦🇺', 1, '🇨🇳🇫🇷🇩🇪🇯🇵🇺🇸🇬🇧🇮🇹🇪🇸🇨🇦…'],
  ])('%s × %i reads %s', (key, count, label) => {
    expect(reactionKeyLabel(key, count)).toBe(label);
  });
});
