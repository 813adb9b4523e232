/*
 * Follows SongLovedManager through three updates, recording what a listener reads at each
 * announcement.
 */
import { describe, expect, it } from 'vitest';
import { SongLovedManager } from './song_loved_manager';

describe('SongLovedManager', () => {
  it('starts with no song and a count of 1, and notes, counts and announces each change, the same song again too', () => {
    const manager = new SongLovedManager();
    const heard: [string, number][] = [];
    const stop = manager.addListener(() => heard.push([manager.id, manager.changeCount]));
    const initial = [manager.id, manager.changeCount];
    manager.updateId('s1');
    // Kept to show that repeating "s1" still replaces the snapshot object, so a view comparing by
    // identity notices the change.
    const first = manager.lastChange;
    manager.updateId('s1');
    manager.updateId('s2');
    stop();
    expect([initial, heard, first === manager.lastChange, manager.lastChange]).toEqual([
      ['', 1],
      [
        ['s1', 2],
        ['s1', 3],
        ['s2', 4],
      ],
      false,
      { id: 's2', changeCount: 4 },
    ]);
  });
});
