/*
 * Deletes songs through the manager and checks what is left in the music state, which calls
 * reached the fake handler and whether the engine was reset. Each test starts its own engine and
 * loads a short list whole, so the queue length is lowered by counting the removed entries and not
 * read from the device. The handler's call log tells the outcomes apart, which is why it is
 * emptied before the action under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wireRequests } from '../../api/testing/wire_requests';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { AudioType } from './audio_metadata';
import { AudioPlayerManager } from './audio_player_manager';
import type { MediaItem } from './media_item';
import { musicItem } from './testing/music_item';
import { startTestAudioEngine, stopTestAudioEngine, type TestAudioEngine } from './testing/started_audio_engine';

// Deleting songs from the queue of the kind playing, on the fake handler.

const sent = wireRequests();
let engine: TestAudioEngine;

// `void` matters: vitest runs a function returned from `beforeEach` as a cleanup, and the spy is
// itself a function.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(stopTestAudioEngine);

const ids = (items: readonly MediaItem[]) => items.map((item) => item.id);
const music = () => engine.manager.stateOf(AudioType.music);

/** A started engine playing these songs as one list handed over whole, the handler's calls so far forgotten. */
async function playing(...names: string[]): Promise<void> {
  engine = await startTestAudioEngine();
  await engine.manager.replaceFilePlayingList(names.map((id) => MusicHomeAllListDataRecommendSongsSongs.create({ id, title: `title ${id}` })));
  engine.handler.calls.length = 0;
}

describe('deleting a song from the queue', () => {
  // The played flag goes off before the player is stopped. The log still holds the calls of
  // loading and playing here, so the last two entries are compared.
  it('that is the only one stops the player, switches off the music played flag and leaves an empty queue', async () => {
    engine = await startTestAudioEngine();
    await engine.manager.replaceOnePlaying(musicItem());
    await engine.manager.play();
    await engine.manager.deleteSongInPlayingList('s1');
    const { handler, parts } = engine;
    expect({
      played: parts.control.isMusicPlayed,
      queue: [handler.queue.value, handler.player.sources, ids(music().sequenceList), ids(music().shuffleList), music().totalLength],
      playing: engine.manager.playing,
      calls: handler.calls.slice(-2),
    }).toEqual({ played: false, queue: [[], [], [], [], 0], playing: false, calls: ['removeQueueItemAt 0', 'stop'] });
  });

  // An id missing from the list ends the removal at its first check, before a delete request is
  // sent or the player is touched.
  it('that the queue does not hold changes nothing', async () => {
    await playing('a', 'b');
    await engine.manager.deleteSongInPlayingList('x');
    expect([engine.handler.calls, ids(music().sequenceList), music().totalLength, sent().filter(([, target]) => target === '/mpd/airpl/del')]).toEqual([
      [],
      ['a', 'b'],
      2,
      [],
    ]);
  });
});

describe('deleting several songs', () => {
  // Columns: the case, the ids deleted from `a b c`, whether the player was playing, and the
  // expected outcome.
  it.each([
    ['that form the whole queue resets the engine', ['a', 'b', 'c'], true, 'reset'],
    ['with songs left plays on when the player played', ['a', 'c'], true, 'plays on'],
    ['with songs left leaves a paused player paused', ['c'], false, 'paused'],
  ])('%s', async (_case, deleted, played, outcome) => {
    await playing('a', 'b', 'c');
    if (played) await engine.manager.play();
    // The log is emptied again because the `play` just above would otherwise read as the player
    // being asked to play on.
    engine.handler.calls.length = 0;
    await engine.manager.deleteSongInAlbum(deleted);
    // A reset shows in the log as the `dispose` action, and playing on as a new `play`; with
    // neither, the player was left paused.
    const reset = engine.handler.calls.includes('customAction dispose');
    const playsOn = engine.handler.calls.includes('play');
    expect(reset ? 'reset' : playsOn ? 'plays on' : 'paused').toBe(outcome);
    const left = ['a', 'b', 'c'].filter((id) => !deleted.includes(id));
    // The removals are not awaited one by one, yet the lists are already complete here, because
    // they are edited before the first wait. Deleting `a` and `c` leaves `b` and a length of 3 − 2
    // = 1.
    expect([ids(music().sequenceList), music().totalLength, AudioPlayerManager.initialized]).toEqual([left, left.length, !reset]);
    if (reset) expect([engine.parts.control.isMusicPlayed, engine.manager.currentMediaNotifier.value.id]).toEqual([false, '']);
  });

  // Without ids the call returns early, so it neither resets the engine nor asks the player to
  // play.
  it('changes nothing for no ids', async () => {
    await playing('a');
    await engine.manager.deleteSongInAlbum([]);
    expect([engine.handler.calls, ids(music().sequenceList)]).toEqual([[], ['a']]);
  });
});
