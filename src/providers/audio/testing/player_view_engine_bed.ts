import { afterEach, beforeEach } from 'vitest';
import { appProviders } from '../../app_providers';
import { AppControlManager } from '../../app_control_manager';
import { AudioSliderState } from '../audio_slider_state';
import { startTestAudioEngine, stopTestAudioEngine, type TestAudioEngine } from './started_audio_engine';

/**
 * For the tests of a view over the player: a started test engine before each test (after
 * `before`, which may install what the engine needs), and after it the played flags cleared,
 * the players' shared slider state reset and the engine stopped.
 */
export function installPlayerViewEngine(before: () => Promise<void> | void = () => undefined) {
  let engine: TestAudioEngine | undefined;
  beforeEach(async () => {
    await before();
    engine = await startTestAudioEngine();
  });
  afterEach(() => {
    appProviders.lookup(AppControlManager).clearMusicPlayed();
    AudioSliderState.reset();
    stopTestAudioEngine();
    engine = undefined;
  });
  return {
    engine: (): TestAudioEngine => {
      if (!engine) throw new Error('the player view engine is used outside a test');
      return engine;
    },
    control: (): AppControlManager => appProviders.lookup(AppControlManager),
  };
}
