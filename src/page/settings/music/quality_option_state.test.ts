/*
 * Runs the quality chooser's state against a fake device, with a mock in place of the phone's
 * preferences. It checks that a quality is marked and mirrored after the device has taken it, and
 * that overlapping choices do not mix.
 */
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../api/api';
import { installFileSettingsTestBed } from '../testing/file_settings_test_bed';
import { QualityOptionState } from './quality_option_state';
import { MusicSettingsDevice, QUALITY_CALL } from './testing/music_settings_device';

const bed = installFileSettingsTestBed(() => new MusicSettingsDevice());

function startedState() {
  const changeMusicQualityType = vi.fn<(value: string) => void>();
  const state = new QualityOptionState({ setting: API.shared.setting, preferences: { changeMusicQualityType } }, '256kb');
  state.start();
  return { state, changeMusicQualityType };
}

describe('choosing the music quality', () => {
  // Both cases start at `256kb` and choose `origin`; the columns give whether the device refuses,
  // the mark afterwards and the mirrored calls.
  it.each([
    ['moves the mark and mirrors the quality once the device has taken it', false, 'origin', [['origin']]],
    ['leaves the mark and the phone preference when the device refuses', true, '256kb', []],
  ])('%s', async (_case, refuse, marked, mirrored) => {
    if (refuse) bed().device.refusing.add(QUALITY_CALL);
    const { state, changeMusicQualityType } = startedState();
    await state.choose('origin');
    expect([bed().device.sent(QUALITY_CALL), state.current, changeMusicQualityType.mock.calls]).toEqual([[{ PlayQuality: 'origin' }], marked, mirrored]);
    state.dispose();
  });

  it('sends the marked quality again, and drops a tap while a choice is out', async () => {
    const { state, changeMusicQualityType } = startedState();
    bed().device.hold(QUALITY_CALL);
    const sending = state.choose('256kb');
    // Lets the first choice get under way and be held, so that the second tap falls while it is
    // still out.
    await bed().providers.timers.advance(0);
    await state.choose('origin');
    bed().device.release();
    await sending;
    expect([bed().device.sent(QUALITY_CALL), state.current, changeMusicQualityType.mock.calls]).toEqual([[{ PlayQuality: '256kb' }], '256kb', [['256kb']]]);
    state.dispose();
  });
});
