import { API } from '../../../api/api';
import { SoundCardProfileEntity } from '../../../datas/setting/sound_card_profile_entity';
import { showToast } from '../../../helps/overlay/app_overlay';
import type { CastHandle, CastRoad } from './cast_road';
import { clampUnit } from './cast_status';

/** Shown when the device refuses a stop without saying why. */
export const UNKNOWN_ERROR_TEXT = '未知错误';

const setting = () => API.shared.setting;

/**
 * A device-output video plays through the device's sound output, so its volume is that
 * output's (0 to 1), changed only once the device took it.
 */
async function soundOutputVolume({ state, notify }: CastHandle, percent: number): Promise<void> {
  const volume = clampUnit(percent / 100);
  if (!(await setting().postSoundOutputInfo(undefined, volume))) return;
  state.soundCard = SoundCardProfileEntity.copyWith(state.soundCard, { volume });
  state.consoleVolume = volume;
  notify();
}

/** The device's own TV output: every command is one `/wave` call. */
export const localRoad: CastRoad = {
  setPaused: (_handle, pause) => setting().postChangeControlStatus(pause),

  nextOrPrevious: (_handle, isNext) => (isNext ? setting().postControlPlayNext() : setting().postControlPlayPrevious()),

  playEntry: (_handle, index) => setting().postControlPlayIndex(index),

  seek: (_handle, seconds, absolute) => setting().postChangeControlSeek(seconds, absolute),

  // Other media follow the player's own volume; the page shows the value until the next status.
  volume: (handle, percent) =>
    handle.state.tvStatusData.Type === 'videoids' ? soundOutputVolume(handle, percent) : setting().postChangeControlVolume(percent),

  async speed({ state }, speed) {
    await setting().postChangeControlSpeed(speed);
    state.setConsoleSpeed(speed);
  },

  async shuffle({ state }, value) {
    if (!(await setting().postChangeControlPlaylistRandom(value))) return false;
    await state.fetchControlPlaylist();
    return true;
  },

  async stop() {
    const reply = await setting().postControlPlayStop();
    if (reply.isSuccess) return true;
    showToast(reply.message || UNKNOWN_ERROR_TEXT);
    return false;
  },
};
