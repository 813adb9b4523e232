/*
 * Checks that `fadeReachingThePlayer` writes the fade switch to the preferences first and then
 * passes it to the audio player, if one has started. Stopping the engine after each test matters,
 * because the second test relies on no player being started.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioPlayerManager } from '../../../providers/audio/audio_player_manager';
import { startTestAudioEngine, stopTestAudioEngine } from '../../../providers/audio/testing/started_audio_engine';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { fadeReachingThePlayer } from './music_info_parts';

describe('the fade switch of the music settings', () => {
  beforeEach(async () => {
    await providerTestBed();
  });
  afterEach(() => stopTestAudioEngine());

  it('is stored, and handed to a started audio player after the preferences notified', async () => {
    const { handler } = await startTestAudioEngine();
    const files = new FilesStateManager();
    const seen: string[] = [];
    // The listener runs inside the preference change, before the player is told. It therefore
    // records the player's old value, "fadeInOut_false", and this fixes the order of the two
    // steps.
    files.addListener(() => seen.push(handler.fadeInOut));
    const preferences = fadeReachingThePlayer(files);
    preferences.changeFadeInOut('fadeInOut_true');
    expect([seen, handler.fadeInOut, preferences.fadeInOut]).toEqual([['fadeInOut_false'], 'fadeInOut_true', 'fadeInOut_true']);
  });

  it('is only stored before the audio player has started', () => {
    const files = new FilesStateManager();
    fadeReachingThePlayer(files).changeFadeInOut('fadeInOut_true');
    expect([files.fadeInOut, AudioPlayerManager.ifStarted]).toEqual(['fadeInOut_true', undefined]);
  });
});
