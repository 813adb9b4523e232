import { API } from '../../../../api/api';
import type { MusicArtistListDataArtist } from '../../../../datas/music/music_artist_list_data';
import { UNKNOWN_ERROR_TEXT } from '../../../../helps/http/road_decoding';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { ChosenPictureState } from '../../../user/chosen_picture_state';

/**
 * The artist picture editor's state: the chosen picture and its save. A device picture is sent by
 * its path, a phone picture is uploaded. Nothing can be saved before a picture is chosen, and a
 * refused save leaves the editor open with the choice, after the device's message.
 */
export class MusicEditArtistInfoState extends ChosenPictureState {
  saving = false;

  constructor(
    readonly artist: MusicArtistListDataArtist,
    private readonly close: () => void,
  ) {
    super();
  }

  async save(): Promise<void> {
    const path = this.path;
    if (this.saving || path === undefined) return;
    this.saving = true;
    this.changed();
    const reply = await API.shared.music.editArtist(this.artist.id ?? '', path, this.isDeviceFile);
    this.saving = false;
    this.changed();
    if (reply.isFailure) return showToast(reply.message || UNKNOWN_ERROR_TEXT);
    showToast('编辑成功');
    if (!this.disposed) this.close();
  }
}
