/*
 * Checks how the manager's last list query decides whether a new one must be sent: an equal query
 * leaves the memory alone, a different one replaces it. No device is involved; each case uses a
 * new manager with a fake handler.
 */
import { describe, expect, it } from 'vitest';
import { AudioPlayerManager } from './audio_player_manager';
import { mapsAreEqual } from './paged_queue_loads';
import { FakeAudioHandler } from './testing/fake_audio_handler';

const LAST = { orderby: 'name', searchcontent: '', OnlyLoved: true, Genre: ['流行', 'Jazz'], ReplaceAir: true };

describe('the list-query memory', () => {
  it('takes an equal query (another map, keys in another order) as the one the device holds, unchanged', () => {
    const manager = new AudioPlayerManager(new FakeAudioHandler());
    // A copy, so that no case can change the `LAST` the others compare with.
    manager.lastListQuery = { ...LAST };
    expect(mapsAreEqual(manager, { ReplaceAir: true, Genre: ['流行', 'Jazz'], OnlyLoved: true, searchcontent: '', orderby: 'name' })).toBe(true);
    expect(manager.lastListQuery).toEqual(LAST);
  });

  // The last case has five keys like `LAST`, so comparing key counts is not enough: the missing
  // `ReplaceAir` must be noticed.
  it.each([
    ['a changed value', { ...LAST, orderby: 'time' }],
    ['a changed list', { ...LAST, Genre: ['流行'] }],
    ['a key more', { ...LAST, artist: 'Zorvi' }],
    ['a key less', { orderby: 'name', searchcontent: '', OnlyLoved: true, Genre: ['流行', 'Jazz'] }],
    ['a key missing but the same count', { orderby: 'name', searchcontent: '', OnlyLoved: true, Genre: ['流行', 'Jazz'], albumId: true }],
  ])('keeps a query with %s as the last one and tells the page to send it', (_case, query) => {
    const manager = new AudioPlayerManager(new FakeAudioHandler());
    manager.lastListQuery = { ...LAST };
    expect(mapsAreEqual(manager, query)).toBe(false);
    expect(manager.lastListQuery).toEqual(query);
    // The failed comparison stored the query, so asking again with the same one now matches.
    expect(mapsAreEqual(manager, query)).toBe(true);
  });

  it('sends the first query after a reset (nothing remembered)', () => {
    expect(mapsAreEqual(new AudioPlayerManager(new FakeAudioHandler()), { ReplaceAir: true })).toBe(false);
  });
});
