import { describe, expect, it } from 'vitest';
import { centredOffset, listWindow } from './chat_event_list_window';

const tens = () => 10;

describe('listWindow', () => {
  it.each([
    ['at the newest end', 0, { first: 0, last: 4, below: 0, above: 950 }],
    ['scrolled up', 300, { first: 25, last: 38, below: 250, above: 610 }],
    ['past the oldest end', 5000, { first: 100, last: 99, below: 1000, above: 0 }],
  ])('%s mounts the slots in view and the overscan', (_case, offset, expected) => {
    expect(listWindow({ count: 100, heightOf: tens, offset, viewport: 40, overscan: offset === 0 ? 10 : 50 })).toEqual(expected);
  });

  it('keeps slots of no height inside the window they stand in', () => {
    const heightOf = (slot: number) => (slot === 1 ? 0 : 10);
    expect(listWindow({ count: 4, heightOf, offset: 0, viewport: 15, overscan: 0 })).toEqual({ first: 0, last: 2, below: 0, above: 10 });
  });
});

describe('centredOffset', () => {
  it.each([
    ['a slot in the middle', 50, 460],
    ['the newest slot (kept inside the list)', 0, 0],
    ['the oldest slot (kept inside the list)', 99, 910],
  ])('centres %s', (_case, slot, offset) => {
    expect(centredOffset(slot, 100, tens, 90)).toBe(offset);
  });
});
