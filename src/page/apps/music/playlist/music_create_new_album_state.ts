import type { APIMusicCommon } from '../../../../api/api_music_common';
import { UNKNOWN_ERROR_TEXT } from '../../../../helps/http/road_decoding';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { searchValidateName } from '../components/search_validate_name';
import { MusicCreateSheetState } from './music_create_sheet_state';

/** The placeholder name of the album sheet, also the title of a folder that has none. */
export const ALBUM_NAME_PLACEHOLDER = '专辑名称';

/** What the album sheet works with; the sheet hands in the app's client, tests their own. */
export interface MusicCreateNewAlbumParts {
  readonly music: Pick<APIMusicCommon, 'createAlbum'>;
  /** Closes the sheet with no result. */
  readonly close: () => void;
}

/**
 * The create-album sheet's state: an album made of the folder at `path`, named in the field
 * (which starts with the folder's title) and with the picture chosen for the tile. The name is
 * checked as a file name before anything is sent; a refused request leaves the sheet open with
 * its values after the device's message.
 */
export class MusicCreateNewAlbumState extends MusicCreateSheetState {
  constructor(
    title: string,
    readonly path: string,
    private readonly parts: MusicCreateNewAlbumParts,
  ) {
    super(ALBUM_NAME_PLACEHOLDER, title);
  }

  async create(): Promise<void> {
    if (this.isCreating) return;
    if (!this.hasName) return showToast('请输入专辑名称');
    if (searchValidateName(this.name)) return;
    this.isCreating = true;
    this.changed();
    const reply = await this.parts.music.createAlbum(this.name, this.newCover, this.path, this.coverFromDevice);
    this.isCreating = false;
    this.changed();
    // An empty message would show an empty toast: the failure goes by the generic text then.
    if (reply.isFailure) return showToast(reply.message || UNKNOWN_ERROR_TEXT);
    if (!this.disposed) this.parts.close();
  }
}
