/*
 * Pins the order in which a bay's marks win over each other, and the theme variable of each state.
 * All status cases share one set of marks whose lists overlap on purpose.
 */
import { describe, expect, it } from 'vitest';
import { calculateSlotStatus, getColor, type SlotMarks, type SlotStatus } from './slot_status';

/**
 * Disk 2 is chosen, available and in error at once, so it shows which mark wins. The error entry
 * without an id must not match an empty bay, whose id is undefined too.
 */
const MARKS: SlotMarks = { selectedIds: [1, 2], cacheIds: [3], availableIds: [4, 5, 2], errorDisks: [{ id: 2 }, { id: 3 }, { id: 5 }, { id: undefined }] };

describe('calculateSlotStatus', () => {
  it.each<[string, number | undefined, SlotStatus]>([
    ['a chosen disk', 1, 'selected'],
    ['a chosen disk in error (also available)', 2, 'error'],
    ['a cache disk in error', 3, 'error'],
    ['an available disk', 4, 'normal'],
    ['an available disk in error, not chosen', 5, 'normal'],
    ['a disk of none of the lists', 6, 'disabled'],
    ['an empty bay (no id)', undefined, 'disabled'],
  ])('%s is %s', (_, id, status) => {
    expect(calculateSlotStatus(id, MARKS)).toBe(status);
  });

  it('draws a chosen cache disk without errors as selected', () => {
    expect(calculateSlotStatus(3, { ...MARKS, errorDisks: [] })).toBe('selected');
  });
});

describe('getColor', () => {
  it.each<[SlotStatus, string]>([
    ['normal', 'var(--theme-on-background)'],
    ['selected', 'var(--theme-primary)'],
    ['disabled', 'var(--theme-disabled)'],
    ['error', 'var(--theme-error)'],
  ])('%s is %s', (status, color) => {
    expect(getColor(status)).toBe(color);
  });
});
