/*
 * Feeds made-up sequence states straight into the sequence handler and checks which song it shows
 * and which fetch it starts. The cases walk its branches: another kind playing, an online song, a
 * downloaded song and an offline app. Both fetch methods are spied on, so the recorded ids tell
 * which branch ran and how often.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SequenceState } from '../../../../../platform/audio_player';
import { AudioType } from '../../../../../providers/audio/audio_metadata';
import { musicItem } from '../../../../../providers/audio/testing/music_item';
import { handleSequenceState } from './music_player_listeners';
import { testController } from './testing/music_player_test_parts';

/** The engine's sequence with one current item. */
const sequenceOf = (id: string, extras: Record<string, unknown> = {}): SequenceState =>
  ({
    currentIndex: 0,
    sequence: [
      { spec: {}, tag: { id, title: `title ${id}`, artist: 'artist', extras: { type: 'music', poster: `/p/${id}.png`, color: ['#112233'], ...extras } } },
    ],
  }) as unknown as SequenceState;

/**
 * With the fetches stubbed to resolve at once, any change to the displayed song or id comes from
 * the handler alone.
 */
function listening() {
  const made = testController();
  const online = vi.spyOn(made.controller, 'fetchMediaInfo').mockResolvedValue();
  const offline = vi.spyOn(made.controller, 'fetchOfflineMediaInfo').mockResolvedValue();
  return { ...made, online, offline };
}

describe('the sequence listener', () => {
  // The book's id, book-7, must not be fetched: the id comes from the stored music item, and this
  // branch never compares it with the one shown, so two equal events give two fetches.
  it('shows the music queue song while an audiobook plays, at every event', () => {
    const { controller, manager, online } = listening();
    manager.currentType = AudioType.book;
    manager.musicAudioMetadata = musicItem({ id: 'm-1' });
    handleSequenceState(controller, sequenceOf('book-7'));
    handleSequenceState(controller, sequenceOf('book-7'));
    expect(online.mock.calls).toEqual([['m-1'], ['m-1']]);
    expect(controller.displayedMediaId).toBe('m-1');
  });

  // The first event makes "a" the displayed id, the second finds it unchanged and only redraws,
  // and "b" differs, so three events give two fetches.
  it('fetches an online song only when it is another than the one shown', () => {
    const { controller, online } = listening();
    handleSequenceState(controller, sequenceOf('a'));
    handleSequenceState(controller, sequenceOf('a'));
    handleSequenceState(controller, sequenceOf('b'));
    expect(online.mock.calls).toEqual([['a'], ['b']]);
  });

  it('reads a downloaded song from its record at every event', () => {
    const { controller, offline, online } = listening();
    handleSequenceState(controller, sequenceOf('d', { isOffline: true }));
    handleSequenceState(controller, sequenceOf('d', { isOffline: true }));
    expect(offline.mock.calls).toEqual([['d'], ['d']]);
    expect(online).not.toHaveBeenCalled();
  });

  // Here the manager is offline while the item itself is not marked as downloaded, so the song is
  // built from the item's own tag and neither the device nor a record is asked.
  it('shows the engine item itself, without lyrics, while the app is offline', () => {
    const { controller, manager, online } = listening();
    manager.isOffline = true;
    handleSequenceState(controller, sequenceOf('a'));
    expect(online).not.toHaveBeenCalled();
    expect([controller.displayedSong.id, controller.displayedSong.title, controller.displayedSong.poster]).toEqual(['a', 'title a', '/p/a.png']);
    expect(controller.lyricModel).toBeUndefined();
  });
});
