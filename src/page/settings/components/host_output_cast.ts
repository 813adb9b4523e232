import { hostOutputPlayer } from '../../../datas/tv/tv_console_dlna_entity';
import type { TvPlaylistPlaylist } from '../../../datas/tv/tv_playlist_entity';
import type { AudioSliderState } from '../../../providers/audio/audio_slider_state';

/** The device's TV output as the cast target, shuffle off; the cast itself is left as it is. */
export function chooseHostOutput(control: AudioSliderState): void {
  control.playerType = 'local';
  control.consolePlayer = hostOutputPlayer();
  control.setConsoleShuffleMode(false);
}

/** The cast state of a cast started on the device's TV output: the media type, the items, the first as the current one. */
export function castOnHostOutput(control: AudioSliderState, type: string, list: readonly TvPlaylistPlaylist[]): void {
  control.consoleType = type;
  control.consoleUuid = list[0]?.uuid ?? '';
  // A copy: the controller refills its play list in place.
  control.consolePlaylist = [...list];
  chooseHostOutput(control);
}
