/*
 * Drives voice bubbles by calling their tap action directly, against an in-memory player. Bubbles
 * made from one bed share a single provider and player, and that sharing is what lets one message
 * stop another. Fetches, loads and errors are collected in lists, so the tests can tell a resume
 * from a second download. The last cases check the progress and duration figures on their own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeTimelineEvent } from '../../../../im/testing/fake_chat_timeline';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { MemoryVoicePlayers } from '../../../../platform/memory/memory_voice_player';
import { MatrixAudioPlayerProvider } from '../../../../providers/matrix_audio_player_provider';
import type { TimelineEvent } from '../../../../im/chat_timeline';
import { VoiceDownloadError, type AudioFetch } from './audio_file_fetch';
import { audioDurationText, AudioPlayerState } from './audio_player_state';
import { audioProgress } from './audio_progress';

const voiceEvent = (eventId: string, init: Parameters<typeof fakeTimelineEvent>[0] = {}) =>
  fakeTimelineEvent({ eventId, content: { msgtype: 'm.audio.zorvi', filename: `${eventId}.ogg`, url: 'p2pfile://dev2.tunnel/c?path=/a.ogg' }, ...init });

/**
 * Kept outside the bed so that the cleanup can reach it. Each test makes at most one bed, since a
 * second would overwrite the first provider before it was disposed.
 */
let provider: MatrixAudioPlayerProvider | undefined;
afterEach(() => provider?.dispose());

/**
 * By default each event gets a cache path made from its id, so the player's load list shows which
 * message was loaded.
 */
function bed(fetched: (event: TimelineEvent) => AudioFetch = (event) => ({ kind: 'file', path: `/cache/${event.eventId}` })) {
  const players = new MemoryVoicePlayers();
  provider = new MatrixAudioPlayerProvider({ players, timers: new FakeTimers(), music: () => undefined });
  const errors: unknown[] = [];
  const fetches: string[] = [];
  const bubble = (event: TimelineEvent) =>
    new AudioPlayerState(event, {
      provider: provider!,
      // Notes the event id before answering, so failed fetches are counted too.
      fetch: (e) => {
        fetches.push(e.eventId);
        return Promise.resolve(fetched(e));
      },
      keptWaveform: () => [],
      showError: (error) => errors.push(error),
      log: () => undefined,
    });
  return { provider, player: players.player, bubble, errors, fetches };
}

describe('AudioPlayerState', () => {
  // The position is moved to 1200 between taps. Finding it unchanged after the third tap, with one
  // fetch and one load, shows that playback went on and did not start over.
  it('fetches on the first tap and plays; a second tap pauses, a third resumes without fetching or loading again', async () => {
    const { bubble, player, fetches, provider } = bed();
    const a = bubble(voiceEvent('$a'));
    await a._startAction();
    expect([a.status, player.loads, player.playing, audioProgress(provider, '$a').playingHere]).toEqual(['downloaded', ['/cache/$a'], true, true]);
    player.position = 1200;
    await a._startAction();
    expect(player.playing).toBe(false);
    await a._startAction();
    expect([player.playing, player.position, fetches, player.loads]).toEqual([true, 1200, ['$a'], ['/cache/$a']]);
  });

  // Nothing tells A that it was stopped. Its progress is worked out from the provider's current
  // event id, and once that is $b, A reads as 0 with no bars.
  it('plays one message at a time: B stops A, and A shows as not playing', async () => {
    const { bubble, player, provider } = bed();
    await bubble(voiceEvent('$a'))._startAction();
    await bubble(voiceEvent('$b'))._startAction();
    expect([provider.currentEventId, player.loads, player.playing, audioProgress(provider, '$a'), audioProgress(provider, '$b').playingHere]).toEqual([
      '$b',
      ['/cache/$a', '/cache/$b'],
      true,
      { value: 0, max: 3000, bars: 0, playingHere: false },
      true,
    ]);
  });

  // Two taps give two fetches, so a failure is not remembered. A failed download reports an error
  // each time, hence the doubled count, while a link without a file stays silent.
  it.each([
    ['a failed device download', { kind: 'failed', error: new VoiceDownloadError() } as const, 1],
    ['a link without a file', { kind: 'nothing' } as const, 0],
  ])('returns to "not downloaded" after %s, to be tapped again', async (_case, fetched, errorCount) => {
    const { bubble, errors, fetches } = bed(() => fetched);
    const a = bubble(voiceEvent('$a'));
    await a._startAction();
    await a._startAction();
    expect([a.status, errors.length, fetches]).toEqual(['notDownloaded', errorCount * 2, ['$a', '$a']]);
  });

  // Here the fetch succeeds and the player refuses the file. The status must still go back, or the
  // next tap would not fetch again.
  it('returns to "not downloaded" with the error when the file cannot be loaded', async () => {
    const { bubble, player, errors } = bed();
    player.unplayable.add('/cache/$a');
    const a = bubble(voiceEvent('$a'));
    await a._startAction();
    expect([a.status, player.playing, errors.length]).toEqual(['notDownloaded', false, 1]);
  });

  it('ignores taps while the message is being sent', async () => {
    const { bubble, fetches } = bed();
    const a = bubble(voiceEvent('$a', { sendStatus: 'sending' }));
    await a._startAction();
    expect([a.status, fetches]).toEqual(['notDownloaded', []]);
  });

  // The first call marks the bubble as shown and returns the function that takes it off again,
  // which is called at once. The failure then arrives with nobody to show it to.
  it('shows no failure once the bubble has left the screen', async () => {
    const { bubble, errors } = bed(() => ({ kind: 'failed', error: new VoiceDownloadError() }));
    const a = bubble(voiceEvent('$a'));
    a.showOnScreen()();
    await a._startAction();
    expect(errors).toEqual([]);
  });

  // A range of 0 to 0 has no length, so the maximum is raised to 1 while the value stays 0.
  it('draws a player duration of 0 as 1 ms', () => {
    expect(audioProgress({ currentEventId: '$a', playing: true, position: 0, duration: 0 }, '$a')).toEqual({ value: 0, max: 1, bars: 0, playingHere: true });
  });

  // Durations are in milliseconds: 65,432 gives 65 whole seconds, so 01:05. Minutes run on past 59
  // instead of turning into hours, and a missing duration or info reads as zero.
  it.each([
    [{ info: { duration: 65_432 } }, '01:05'],
    [{ info: { duration: 75 * 60_000 } }, '75:00'],
    [{ info: {} }, '00:00'],
    [{}, '00:00'],
  ])('shows the duration of %j as %s', (content, text) => {
    expect(audioDurationText(content)).toBe(text);
  });
});
