import { API } from '../../../../api/api';
import type { APIMusicCommon } from '../../../../api/api_music_common';
import type { MusicEditorParts, MusicEditorView } from '../components/music_editor_state';

/** What the album editor works with beyond what every editor does; the sheet hands in the app's, tests their own. */
export interface MusicAlbumEditInfoParts extends MusicEditorParts {
  readonly music: MusicEditorParts['music'] & Pick<APIMusicCommon, 'getAlbumSongList' | 'getAlbumInfo'>;
}

/** The app's client, with what the sheet gives. */
export const appMusicAlbumEditInfoParts = (view: MusicEditorView): MusicAlbumEditInfoParts => ({ music: API.shared.music, ...view });
