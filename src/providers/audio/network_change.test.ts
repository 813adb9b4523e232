/*
 * Changes the connection on a started test engine and checks what becomes of the player's sources,
 * the handler's recorded calls and the playing state. The tests share `engine`, which `playing`
 * fills and the last test starts by itself without start-up; each test then calls
 * `setNetworkChange` and reads the result back from the manager and the handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioType } from './audio_metadata';
import { startTestAudioEngine, stopTestAudioEngine, testMediaItem, type TestAudioEngine } from './testing/started_audio_engine';

let engine: TestAudioEngine;

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(stopTestAudioEngine);

/** The player holds `ids`, playing the one at `current`; items named "off…" are phone files. */
async function playing(ids: readonly string[], current: number): Promise<void> {
  engine = await startTestAudioEngine();
  // The id decides the flag: 'off1' becomes a phone file and 's1' an online song.
  const items = ids.map((id) => testMediaItem(id, AudioType.music, { isOffline: id.startsWith('off') }));
  await engine.handler.addQueueItems(items);
  await engine.manager.setSeek({ index: current });
  await engine.manager.play();
  // Emptied in place, so that later expectations see only the calls the connection change caused,
  // not those of the set-up.
  engine.handler.calls.length = 0;
}

const sourceIds = () => engine.handler.player.sources.map((source) => (source.tag as { id: string }).id);

describe('a change of the connection', () => {
  it('going offline leaves the one online source alone', async () => {
    await playing(['s1'], 0);
    await engine.manager.setNetworkChange(true);
    expect([engine.manager.isOffline, sourceIds(), engine.handler.calls, engine.manager.playing]).toEqual([true, ['s1'], [], true]);
  });

  it('going offline keeps only the online current source of several, stopped', async () => {
    // Index 2 is 's3': the source after it goes first, then the two before it, so that neither end
    // of the window keeps a song that needs the network.
    await playing(['s1', 's2', 's3', 's4'], 2);
    await engine.manager.setNetworkChange(true);
    expect([sourceIds(), engine.handler.queue.value.map((item) => item.id), engine.handler.calls, engine.manager.playing]).toEqual([
      ['s3'],
      ['s3'],
      ['stop'],
      false,
    ]);
    // The handler does not grow the trimmed window again until playback goes on.
    expect(engine.manager.isUserSkip).toBe(true);
  });

  it.each([
    ['going online', ['s1', 's2'], 1, false],
    ['going online with the one source left after going offline', ['s1'], 0, false],
    ['going offline on a phone file', ['off1', 'off2'], 0, true],
  ] as const)('%s checks the player window at the current source', async (_name, ids, current, offline) => {
    await playing(ids, current);
    // The stub adds nothing, so the sources must still equal `ids` afterwards.
    const check = vi.spyOn(engine.manager, 'addPlayingListForIndex').mockResolvedValue();
    await engine.manager.setNetworkChange(offline);
    // `[[current]]` means one call with one argument.
    expect([check.mock.calls, sourceIds(), engine.manager.playing]).toEqual([[[current]], ids, true]);
  });

  it('only records the change before the start-up', async () => {
    engine = await startTestAudioEngine({ start: false });
    await engine.manager.setNetworkChange(true);
    expect([engine.manager.isOffline, engine.handler.calls]).toEqual([true, []]);
  });
});
