/*
 * Checks what the user sees and hears when a source cannot be loaded while the player means to
 * play, using an in-memory player whose failures are registered by source key. A failed load leads
 * to a pause, a remembered stall and a message; a sign of the network or a press of play then
 * tries the same source again. Failures must be registered before the load they are meant to
 * break, and settle lets the pending work finish before the state is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ResponseEntity } from '../../datas/common/response_entity';
import { specKey } from '../../platform/memory/memory_audio_player';
import { PLAYBACK_STALLED_TEXT } from './playback_stall';
import { musicItem } from './testing/music_item';
import { integratedAudioEngine, settle, type IntegratedAudioEngine } from './testing/integrated_audio_engine';

// The network goes while a queue plays: the song in progress ends, and the next one cannot load;
// or a song started cannot be loaded at all.

const start = integratedAudioEngine();
let engine: IntegratedAudioEngine;

beforeEach(async () => {
  // A new engine for each test keeps messages, registered failures and a remembered stall from
  // carrying over.
  engine = await start();
});

/** Plays a and b, with b's source failing to load, until a has ended. */
async function stalledAtTheNextSong(): Promise<string> {
  await engine.playList(['a', 'b']);
  const player = engine.player();
  const next = specKey(player.sources[1]!.spec);
  // The failure is tied to the key of b, so a still plays normally.
  player.failureByKey.set(next, { code: 2, message: 'MEDIA_ERR_NETWORK' });
  // Ending a makes the player move on to b, whose load then fails.
  player.finishSource();
  await settle();
  return next;
}

/** What the user sees: the current item, whether it plays, the play button, the mini player's playing flag, the engine's messages. */
const shown = () => {
  const { manager, parts } = engine;
  return [manager.currentMedia?.id, manager.playing, manager.playButtonNotifier.value, parts.control.isMusicPlaying, parts.toasts];
};

describe('a song that cannot load while the queue plays', () => {
  it('leaves the player paused on it, and says why', async () => {
    await stalledAtTheNextSong();
    // The current item is b, not a: the player had already advanced when the load failed.
    expect(shown()).toEqual(['b', false, 'paused', false, [PLAYBACK_STALLED_TEXT]]);
  });

  it.each([
    ['the connectivity changes', () => engine.parts.connectivityChanges.emit()],
    ['the app is back online', () => void engine.manager.setNetworkChange(false)],
    ['the user presses 播放', () => void engine.manager.play()],
  ])('plays on from there once %s', async (_case, networkBack) => {
    const next = await stalledAtTheNextSong();
    // Removed before the signal, because resuming loads the source again and would otherwise stall
    // again.
    engine.player().failureByKey.delete(next);
    networkBack();
    await settle();
    // The slice leaves out the messages, which still hold the one from the stall; position 0 is
    // where b stopped, as none of it had played.
    expect([...shown().slice(0, 3), engine.player().position, engine.player().processingState]).toEqual(['b', true, 'playing', 0, 'ready']);
  });

  it('stays paused, and says so again, when the network is not back yet', async () => {
    await stalledAtTheNextSong();
    // The failure for b is still registered, so this attempt plays, fails and stalls anew, which
    // adds the second message.
    engine.parts.connectivityChanges.emit();
    await settle();
    expect(shown()).toEqual(['b', false, 'paused', false, [PLAYBACK_STALLED_TEXT, PLAYBACK_STALLED_TEXT]]);
  });

  it("says nothing of its own when the device's error reply for the song was shown", async () => {
    await engine.playList(['a', 'b']);
    const player = engine.player();
    player.failureByKey.set(specKey(player.sources[1]!.spec), { code: 4, message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' });
    // The reply is recorded under the id of b; a load failure of that item within 5000 ms of it
    // shows no further text, but still pauses the player.
    engine.handler.onSourceError(player.sources[1]!.tag, ResponseEntity.create({ code: 1, message: '文件不存在' }), '/mpd/stream/play', false);
    player.finishSource();
    await settle();
    expect([engine.manager.playing, engine.parts.toasts, engine.parts.errorReplies.length]).toEqual([false, [], 1]);
  });

  it('is no stall once the user has moved on: a later change of the network plays nothing', async () => {
    const next = await stalledAtTheNextSong();
    // With b loadable again, a player that stays silent below cannot be explained by another
    // failed load.
    engine.player().failureByKey.delete(next);
    // Resuming needs an idle player still at the stalled index 1; going back to a puts it at index
    // 0.
    await engine.manager.previous();
    await settle();
    await engine.manager.pause();
    engine.parts.connectivityChanges.emit();
    await settle();
    expect([engine.manager.currentMedia?.id, engine.manager.playing]).toEqual(['a', false]);
  });
});

describe('a song started that cannot be loaded, nor after the player was made anew', () => {
  it('leaves nothing playing, and says why once', async () => {
    await engine.playList(['a']);
    // Song b has no source yet, so its key is derived from the one of a by exchanging the file
    // parameter.
    const url = specKey(engine.player().sources[0]!.spec).replace('FileUrl=a', 'FileUrl=b');
    const { players } = engine.parts;
    const create = players.create.bind(players);
    // A player created later starts without registered failures, so the factory is wrapped to make
    // b fail there too.
    players.create = (config) => {
      const player = create(config);
      player.failureByKey.set(url, { code: 2, message: 'MEDIA_ERR_NETWORK' });
      return player;
    };
    // The present player was created before the wrapping and needs its own entry.
    engine.player().failureByKey.set(url, { code: 2, message: 'MEDIA_ERR_NETWORK' });
    await engine.manager.replaceOnePlaying(musicItem({ id: 'b' }));
    await engine.manager.play();
    await settle();
    // One message is expected although the load fails on the old player and on its replacement.
    expect([engine.manager.playing, engine.player().processingState, engine.parts.toasts]).toEqual([false, 'idle', [PLAYBACK_STALLED_TEXT]]);
  });
});
