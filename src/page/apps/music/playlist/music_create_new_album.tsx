import { uploadConverPhoto } from '../../../../components/cover/upload_conver_photo';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { API } from '../../../../api/api';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { COVER_TILE_SHARE } from './cover_carousel_geometry';
import { ALBUM_NAME_PLACEHOLDER, MusicCreateNewAlbumState, type MusicCreateNewAlbumParts } from './music_create_new_album_state';
import { MusicCreateSheetFrame } from './music_create_sheet_frame';

export interface MusicCreateNewAlbumProps {
  /** The album's first name: the folder's title. */
  readonly title: string;
  /** The folder's device path, sent as the album's. */
  readonly path: string;
  /** The parts for tests; the app's otherwise. */
  readonly parts?: MusicCreateNewAlbumParts;
}

/** The create-album sheet: an album of a music folder, with its name and a picture; it sends the album itself. */
export function MusicCreateNewAlbum({ title, path, parts }: MusicCreateNewAlbumProps) {
  const { screenWidth } = useContextTheme();
  const pageNavigator = usePageNavigator();
  const state = usePageState(() => new MusicCreateNewAlbumState(title, path, parts ?? { music: API.shared.music, close: () => pageNavigator().pop() }));
  const tile = uploadConverPhoto(
    '',
    state.newCoverPreview,
    (preview, devicePath) => state.saveConverPhoto(preview, devicePath),
    COVER_TILE_SHARE * screenWidth,
  );
  return <MusicCreateSheetFrame title="新建专辑" state={state} covers={[tile]} hint={ALBUM_NAME_PLACEHOLDER} testId="music-create-album" />;
}
