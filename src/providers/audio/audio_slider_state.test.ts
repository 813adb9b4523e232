/*
 * Checks what the app-wide slider state stores, when it tells its listeners and what it passes to
 * other app-wide objects. Before each test a listener is put on a newly made shared holder and
 * counts notifications in `notified`, so many expectations pair a value with a count. That count
 * is what separates the silent setters from the notifying ones. The holder, the file state, the
 * environment and the storage outlive a single test, so they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { castPlayerTarget } from '../../helps/cast/cast_player_target';
import { PreferenceKeys } from '../../helps/storage/preference_keys';
import { SharedPreferenceStorage } from '../../helps/storage/shared_preference_storage';
import { fileStateManager } from '../files_state_manager';
import { providerEnvironment } from '../provider_environment';
import { providerTestBed, type ProviderTestBed } from '../testing/provider_test_bed';
import { AudioSliderState } from './audio_slider_state';

// The holder's own setters and queries; the commands and the status are tested in cast/.

let bed: ProviderTestBed;
let state: AudioSliderState;
let notified: number;

beforeEach(async () => {
  bed = await providerTestBed();
  await bed.storage.setString(PreferenceKeys.lastChooseDevice, JSON.stringify({ deviceId: 'dev42' }));
  await bed.storage.setString(PreferenceKeys.currentUserCertId, 'c7');
  state = AudioSliderState.shared;
  notified = 0;
  state.addListener(() => notified++);
});

afterEach(() => {
  AudioSliderState.reset();
  fileStateManager.reset();
  providerEnvironment.reset();
  SharedPreferenceStorage.reset();
});

describe('setters without a notification', () => {
  // A row holds a name, the call to make, a way to read the result and the expected value; the
  // shared body adds the expected count of 0.
  it.each<[string, (s: AudioSliderState) => void, (s: AudioSliderState) => unknown, unknown]>([
    [
      'setIsListTileImageScale',
      (s) => {
        // Both flags start as false, so they are raised first; otherwise the row would pass even
        // if the setter did nothing.
        s.isListTile = true;
        s.isImageScale = true;
        s.setIsListTileImageScale();
      },
      (s) => [s.isListTile, s.isImageScale],
      [false, false],
    ],
    ['setConsoleIsPlayNo', (s) => s.setConsoleIsPlayNo(), (s) => s.consoleIsPlay, true],
    ['setTVStatusDataType', (s) => s.setTVStatusDataType('videoids'), (s) => s.tvStatusData.Type, 'videoids'],
    ['setTempAllowLocalPlayOnce', (s) => s.setTempAllowLocalPlayOnce(), (s) => s.tempAllowLocalPlayOnce, true],
    [
      'resetTempFlags',
      (s) => {
        // The allowance is granted first because false is also its starting value.
        s.setTempAllowLocalPlayOnce();
        s.resetTempFlags();
      },
      (s) => s.tempAllowLocalPlayOnce,
      false,
    ],
    ['setIsmDNSDlnaPlay without isRefresh', (s) => s.setIsmDNSDlnaPlay('false'), (s) => s.ismDNSDlnaPlay, 'false'],
  ])('%s', (_what, run, read, expected) => {
    run(state);
    expect([read(state), notified]).toEqual([expected, 0]);
  });

  it('setIsmDNSDlnaPlay notifies when asked to refresh', () => {
    state.setIsmDNSDlnaPlay('false', { isRefresh: true });
    expect([state.ismDNSDlnaPlay, notified]).toEqual(['false', 1]);
  });
});

describe('the phone player position', () => {
  it('is neither stored nor told while a slider is dragged, and is again once the drag ends', () => {
    state.setIsDragging(true);
    // Starting the drag has itself notified, so the count goes back to 0 before the update that
    // must be ignored.
    notified = 0;
    state.updatePositionData({ position: 5000, duration: 60000 });
    const whileDragging = [state.positionData, notified];
    state.setIsDragging(false);
    state.updatePositionData({ position: 6000, duration: 60000 });
    // The 2 is one notification for ending the drag and one for the update to 6000; the update to
    // 5000 added none.
    expect([whileDragging, state.positionData, notified]).toEqual([[{ position: 0, duration: 0 }, 0], { position: 6000, duration: 60000 }, 2]);
  });
});

describe('setPlayId', () => {
  it('tells the listeners once after the current frame, for any number of calls before it', () => {
    state.setPlayId();
    state.setPlayId();
    const before = notified;
    bed.frames.advance(16);
    // The callback disposes its own subscription in the first frame, so this second one must not
    // raise the count to 2.
    bed.frames.advance(16);
    expect([before, notified, bed.frames.listenerCount]).toEqual([0, 1, 0]);
  });
});

describe('the choice to allow the TV output off the local network', () => {
  it.each([
    ['neither allowed once nor always', false, 'false', false],
    ['allowed once', true, 'false', true],
    ['always allowed', false, 'true', true],
  ])('%s: local play allowed is %s', (_what, once, always, allowed) => {
    if (once) state.setTempAllowLocalPlayOnce();
    // Written to the file state directly, which shows that the getter looks there and keeps no
    // copy of its own.
    fileStateManager.current.changeIsmDNSLocalPlay(always);
    expect(state.isLocalPlayAllowed).toBe(allowed);
  });

  it('is stored with the file state per device and user, and read from there', () => {
    let fileStateTold = 0;
    const stop = fileStateManager.current.addListener(() => fileStateTold++);
    state.setIsmDNSLocalPlay('true');
    stop();
    expect([state.ismDNSLocalPlay, bed.storage.tools.getString(PreferenceKeys.isDnsLocalPlay), fileStateTold, notified]).toEqual(['true', 'true', 1, 0]);
  });
});

describe('the app-wide holder', () => {
  it('is the cast selection the settings client sends, until it is reset', () => {
    state.playerType = 'dlna';
    state.consolePlayer.id = 'tv-7';
    // Read before the reset. Both fields were set after the holder was installed as the cast
    // selection, so the selection must follow their later values.
    const selected = castPlayerTarget.current;
    AudioSliderState.reset();
    expect([selected, castPlayerTarget.current]).toEqual([
      { playerType: 'dlna', playerId: 'tv-7' },
      { playerType: 'local', playerId: '' },
    ]);
  });
});
