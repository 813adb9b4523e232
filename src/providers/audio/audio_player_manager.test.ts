import { afterEach, describe, expect, it } from 'vitest';
import { AudioPlayerManager } from './audio_player_manager';

describe('AudioPlayerManager playback', () => {
  afterEach(() => AudioPlayerManager.reset());

  it('resumes only after its initialisation, and pause and stop end playback with one notice each', async () => {
    const manager = AudioPlayerManager.shared;
    let notices = 0;
    manager.addListener(() => notices++);
    await manager.play();
    expect([manager.playing, notices]).toEqual([false, 0]);
    manager.initialised = true;
    await manager.play();
    await manager.play();
    expect([manager.playing, notices]).toEqual([true, 1]);
    await manager.pause();
    await manager.stop();
    expect([manager.playing, notices]).toEqual([false, 2]);
  });
});
