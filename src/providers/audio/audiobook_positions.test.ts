/*
 * Drives a test audio engine through its manager and checks which audiobook positions end up in
 * the kept map. Each test opens a queue, plays it, moves the memory player on by milliseconds and
 * then compares the map or the player's own position. The engine is started anew before each test
 * and stopped after it, so no queue or kept position carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wireRequests } from '../../api/testing/wire_requests';
import { SearchBooksDataBooks } from '../../datas/book/search_books_data';
import { bookAudioMetadata, offlineBookAudioMetadata } from './audio_book_document_queues';
import { AudioType } from './audio_metadata';
import { musicItem } from './testing/music_item';
import { startTestAudioEngine, stopTestAudioEngine, type TestAudioEngine } from './testing/started_audio_engine';

wireRequests();
let engine: TestAudioEngine;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  engine = await startTestAudioEngine();
});
afterEach(stopTestAudioEngine);

const track = (id: number) => SearchBooksDataBooks.create({ id, type: 'audiobook', title: `track ${id}`, author: 'author', ext: 'mp3' });
const SHELF = [track(1), track(2), track(3), track(4)];
const player = () => engine.handler.player;
/**
 * A plain copy of the map at the moment of the call, so that `toEqual` also fails on an entry that
 * should be gone.
 */
const kept = () => Object.fromEntries(engine.parts.keptPositions);

/** Lets the player play `ms` on. */
const listen = (ms: number) => player().advance(ms);

describe('the positions of the audiobooks played', () => {
  it('are kept a whole second at a time while the book queue plays, and not for music', async () => {
    await engine.manager.replaceOneBookSeriesList(track(3), SHELF);
    await engine.manager.play();
    listen(2_500);
    // 2,500 ms is rounded down to the whole second, 2,000.
    expect(kept()).toEqual({ '3': 2_000 });
    listen(400);
    listen(700);
    // At 2,900 ms the second is still 2, so nothing new is written; at 3,600 ms it becomes 3,000.
    expect(kept()).toEqual({ '3': 3_000 });

    await engine.manager.replaceOnePlaying(bookAudioMetadata(track(4)), { type: AudioType.book });
    await engine.manager.play();
    listen(1_200);
    await engine.manager.replaceOnePlaying(musicItem(), { type: AudioType.music });
    await engine.manager.play();
    listen(5_000);
    // Five seconds of music add no entry and leave those of both books as they were.
    expect(kept()).toEqual({ '3': 3_000, '4': 1_000 });
  });

  it('are forgotten at the start and within the last second, so that the book starts again', async () => {
    engine.parts.keptPositions.set('3', 90_000);
    await engine.manager.replaceOneBookSeriesList(track(3), SHELF);
    await engine.manager.play();
    // The memory player's sources last three minutes.
    listen(88_500);
    // 90,000 + 88,500 is 178,500 ms, still short of the last second, which begins at 179,000 of
    // 180,000.
    expect(kept()).toEqual({ '3': 178_000 });
    listen(700);
    // 179,200 ms lies in the last second, so the entry is removed rather than stored as 0.
    expect(kept()).toEqual({});

    await engine.manager.replaceOneBookSeriesList(track(2), SHELF);
    await engine.manager.play();
    listen(5_000);
    // Position 300 rounds down to 0, which removes the 5,000 kept just before.
    await engine.manager.setSeek({ position: 300 });
    expect(kept()).toEqual({});
  });

  it.each([
    ['in the list shown', () => engine.manager.replaceOneBookSeriesList(track(3), SHELF)],
    [
      'in the list shown, shuffled',
      () => {
        engine.manager.currentAudioState.isShuffle = true;
        return engine.manager.replaceOneBookSeriesList(track(3), SHELF);
      },
    ],
    ['alone', () => engine.manager.replaceOnePlaying(bookAudioMetadata(track(3)), { type: AudioType.book })],
    ['alone from its phone file', () => engine.manager.replaceOnePlaying(offlineBookAudioMetadata(track(3)), { type: AudioType.book })],
  ])('start an audiobook opened %s where the user left it', async (_case, open) => {
    // Must be set before the queue opens, since the start position is looked up for the new queue.
    engine.parts.keptPositions.set('3', 42_000);
    await open();
    expect([engine.manager.currentMedia?.id, player().position]).toEqual(['3', 42_000]);
  });

  it('start the other tracks of the queue, and an audiobook never heard, at their beginning', async () => {
    // The kept position belongs to track 1, so track 2, which has none, must start at 0.
    engine.parts.keptPositions.set('1', 42_000);
    await engine.manager.replaceOneBookSeriesList(track(2), SHELF);
    expect([engine.manager.currentMedia?.id, player().position]).toEqual(['2', 0]);
  });
});
