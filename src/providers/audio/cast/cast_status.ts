import { API } from '../../../api/api';
import type { SoundCardProfileEntity } from '../../../datas/setting/sound_card_profile_entity';
import { soundOutputsByName } from '../../../datas/setting/sound_output_order';
import type { TVStatusData } from '../../../datas/tv/tv_status_data';
import { TV_NOTHING_LOADED } from '../../../datas/tv/tv_status_data';
import type { LoopMode } from '../../../platform/audio_player';
import type { AudioSliderState } from '../audio_slider_state';

/** A value held to 0..1. */
export const clampUnit = (value: number): number => Math.min(Math.max(value, 0), 1);

const loopModeOf = (status: TVStatusData): LoopMode => (status.ListLoop ? 'all' : status.FileLoop ? 'one' : 'off');

/**
 * The volume of a video on the device's own output, which plays through the device's sound
 * output: that output's volume (0..1), when it has one; none for anything else.
 */
export function soundOutputVolume(state: AudioSliderState, profile: SoundCardProfileEntity): number | undefined {
  if (state.playerType !== 'local' || state.tvStatusData.Type !== 'videoids' || profile.volume === undefined) return undefined;
  return clampUnit(profile.volume);
}

/**
 * Takes in a status of the device's output, of a renderer poll, or the idle one (the caller
 * notifies). A renderer knows nothing of the cast's media type, so its status takes the
 * controller's; the device's output says what it plays, and the controller follows it.
 */
export function applyStatus(state: AudioSliderState, status: TVStatusData): void {
  state.tvStatusData = status;
  if (status.PlayerType === 'dlna') {
    status.Type = state.consoleType;
  } else if (status.PlayerType === 'local') {
    state.consoleType = status.Type;
    state.consoleUuid = status.UUID;
    if (state.consolePlaylist.length === 0 && status.UUID !== '') void state.fetchControlPlaylist();
  }
  state.consolePosition = { position: Math.trunc(status.Position * 1000), duration: Math.trunc(status.Duration * 1000) };
  state.consoleIsPlay = !status.Paused && status.Path !== TV_NOTHING_LOADED;
  if (state.playerType === 'local') state.consoleLoopMode = loopModeOf(status);
  state.consoleVolume = soundOutputVolume(state, state.soundCard) ?? status.Volume / 100;
  state.consoleTotal = status.Total;
  state.consoleSeconds = status.Position;
  state.consoleSpeed = status.Speed;
}

/** Refills the cast list, in the same list object, with the device output's play list; unchanged when the read fails. */
export async function fetchControlPlaylist(state: AudioSliderState): Promise<void> {
  const reply = await API.shared.setting.getControlPlaylist();
  if (reply) state.consolePlaylist.splice(0, state.consolePlaylist.length, ...reply.Playlist);
}

/** Takes the song of a music cast from the music service, when the text names one. */
export async function fetchDataMusicState(state: AudioSliderState, uuid: string): Promise<void> {
  if (uuid === '' || uuid === TV_NOTHING_LOADED) return;
  const song = (await API.shared.music.getMediaInfoV2({ Url: uuid }))?.Media;
  if (song) state.consoleSong = song;
}

/** The device's active sound output (the first by name when none is marked active); none when it lists none. */
export async function activeSoundOutput(): Promise<SoundCardProfileEntity | undefined> {
  const outputs = soundOutputsByName((await API.shared.setting.getSoundOutputs()) ?? []);
  return outputs.find((output) => output.isActive === true) ?? outputs[0];
}
