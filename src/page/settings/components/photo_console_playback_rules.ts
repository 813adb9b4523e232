import type { AudioSliderState } from '../../../providers/audio/audio_slider_state';
import { castCaption } from './remote_page_texts';

type PhotoCast = Pick<AudioSliderState, 'playerType' | 'tvStatusData' | 'consolePhotoInfo'>;
type PhotoPosition = Pick<AudioSliderState, 'playerType' | 'consoleSeconds' | 'consoleTotal' | 'consolePlaylist' | 'consoleUuid'>;

/** The photo page's caption: the TV output names the photo in its status; for a renderer the photo record does. */
export function photoCaption(cast: PhotoCast): string {
  const name = cast.playerType === 'local' ? cast.tvStatusData.Title : cast.consolePhotoInfo.name;
  return castCaption(cast.tvStatusData, name);
}

/**
 * Which photo of the show is on screen, "n/m". The TV output reports it as its position and total;
 * for a renderer it is the place of the current photo in the cast list, 0 when it is not there.
 */
export function photoPositionText(cast: PhotoPosition): string {
  if (cast.playerType === 'local') return `${Math.trunc(cast.consoleSeconds)}/${cast.consoleTotal}`;
  const at = cast.consolePlaylist.findIndex((item) => item.uuid === cast.consoleUuid);
  return `${at + 1}/${cast.consolePlaylist.length}`;
}
