import { afterEach, describe, expect, it } from 'vitest';
import { FakeTimers } from '../platform/memory/fake_timers';
import { MemoryVoicePlayers } from '../platform/memory/memory_voice_player';
import { MatrixAudioPlayerProvider } from './matrix_audio_player_provider';
import type { VoiceMusicControl } from './voice/voice_playback_parts';
import { voicePositionPeriod } from './voice/voice_position_period';

/**
 * Keeps the calls in order, so a case can tell a pause followed by a resume from music that was
 * never touched. The playing flag changes at once, before the promise settles.
 */
class FakeMusic implements VoiceMusicControl {
  playing = false;
  readonly calls: string[] = [];
  pause(): Promise<void> {
    this.playing = false;
    this.calls.push('pause');
    return Promise.resolve();
  }
  play(): Promise<void> {
    this.playing = true;
    this.calls.push('play');
    return Promise.resolve();
  }
}

/**
 * Held outside the cases so that afterEach can dispose of it; it is still undefined after cases
 * that only compute a period.
 */
let provider: MatrixAudioPlayerProvider | undefined;
afterEach(() => provider?.dispose());

/**
 * With musicStarted false the provider gets undefined for the engine, while the case still holds
 * the object and can check that it was left alone.
 */
function bed({ musicPlaying = false, musicStarted = true } = {}) {
  const timers = new FakeTimers();
  const players = new MemoryVoicePlayers();
  const music = new FakeMusic();
  music.playing = musicPlaying;
  provider = new MatrixAudioPlayerProvider({ players, timers, music: () => (musicStarted ? music : undefined) });
  let notified = 0;
  provider.addListener(() => (notified += 1));
  return { provider, timers, player: players.player, music, players, notified: () => notified };
}

async function playVoice(b: ReturnType<typeof bed>) {
  await b.provider.player.load('/temp/voice/a');
  await b.provider.play();
}

describe('MatrixAudioPlayerProvider', () => {
  it.each([
    [1000, 30],
    [10_000, 50],
    [60_000, 200],
  ])('reports the position of a %i ms file every %i ms', (duration, period) => {
    expect(voicePositionPeriod(duration)).toBe(period);
  });

  it('makes its player once, at the first use', () => {
    const { provider, players } = bed();
    // Constructing the provider must not create a player; reading the player property does, and
    // the second read reuses it.
    expect(players.created).toBe(0);
    void provider.player;
    void provider.player;
    expect(players.created).toBe(1);
  });

  it.each([
    ['music playing: paused for the voice message and resumed after it', { musicPlaying: true }, ['pause', 'play'], true],
    ['no music: nothing resumes', { musicPlaying: false }, [], false],
    ['the engine not started: left alone', { musicPlaying: true, musicStarted: false }, [], true],
  ])('%s', async (_case, options, calls, musicPlayingAfter) => {
    const b = bed(options);
    await playVoice(b);
    await b.player.pause();
    // Even a zero step is awaited, so the reaction to the pause has run before the music is
    // checked.
    await b.timers.advance(0);
    expect([b.music.calls, b.music.playing]).toEqual([calls, musicPlayingAfter]);
  });

  it('keeps the music paused when a recording stops the voice message, and resumes it when the recording ends', async () => {
    const b = bed({ musicPlaying: true });
    await playVoice(b);
    // The promise is kept and not awaited here, because the hold waits on the hand-moved clock;
    // awaiting it before the clock advances would never finish.
    const held = b.provider.holdForRecording();
    // The wait begins once the player has stopped.
    await b.timers.advance(0);
    await b.timers.advance(100);
    await held;
    // Stopping the voice message would normally resume the music, so a single "pause" shows that
    // the hold suppresses it until the release.
    expect([b.player.playing, b.provider.recordingHold, b.music.calls]).toEqual([false, true, ['pause']]);
    await b.provider.releaseRecordingHold();
    expect([b.provider.recordingHold, b.music.calls]).toEqual([false, ['pause', 'play']]);
  });

  it('pauses the music itself before a recording when no voice message plays', async () => {
    const b = bed({ musicPlaying: true });
    // Without a voice message to stop, the hold finishes with no clock step.
    await b.provider.holdForRecording();
    await b.provider.releaseRecordingHold();
    expect([b.provider.recordingHold, b.music.calls]).toEqual([false, ['pause', 'play']]);
  });

  it('stops at the end of the file and goes back to its start', async () => {
    const b = bed();
    await playVoice(b);
    b.player.position = 1500;
    // The provider takes up a new position when a reporting period has passed, so the clock moves
    // by exactly one.
    await b.timers.advance(voicePositionPeriod(3000));
    expect(b.provider.position).toBe(1500);
    b.player.finish();
    await b.timers.advance(0);
    expect([b.player.playing, b.player.position, b.provider.position, b.provider.playing]).toEqual([false, 0, 0, false]);
  });

  it('redraws as the position moves and marks a jump back', async () => {
    const b = bed();
    await playVoice(b);
    const period = voicePositionPeriod(3000);
    b.player.position = 1000;
    await b.timers.advance(period);
    // Starting playback and the first report may notify too, so later counts are taken relative to
    // this one.
    const before = b.notified();
    b.player.position = 1100;
    await b.timers.advance(period);
    expect([b.provider.jump, b.notified()]).toEqual([false, before + 1]);
    // A period in which the position stays at 1100 must not notify.
    await b.timers.advance(period);
    expect(b.notified()).toBe(before + 1);
    // Going from 1100 back to 500 counts as a jump, unlike the step from 1000 to 1100 before it.
    b.player.position = 500;
    await b.timers.advance(period);
    expect([b.provider.jump, b.notified()]).toEqual([true, before + 2]);
  });

  it('notifies when another message is loaded, not for the same one again', () => {
    const { provider, notified } = bed();
    // Three assignments give two notifications, since the second repeats the id already set.
    provider.currentEventId = '$a';
    provider.currentEventId = '$a';
    provider.currentEventId = '$b';
    expect(notified()).toBe(2);
  });
});
