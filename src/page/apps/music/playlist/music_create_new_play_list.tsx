import { viewTimers } from '../../../../components/controls/view_timers';
import { uploadConverPhoto } from '../../../../components/cover/upload_conver_photo';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { playListTitleItemNew } from '../components/playlist_cover';
import { COVER_TILE_SHARE } from './cover_carousel_geometry';
import { MusicCreateSheetFrame } from './music_create_sheet_frame';
import { MusicCreateNewPlayListState, type CreatePlaylistCallback } from './music_create_new_play_list_state';

export { PLAYLIST_TITLE_PLACEHOLDER } from './music_create_new_play_list_state';

/** The generated designs, cover types 0 to 7. */
const DESIGNS = Array.from({ length: 8 }, (_, coverType) => coverType);

export interface MusicCreateNewPlayListProps {
  /** Only the picture tile, no generated designs. */
  readonly pictureOnly: boolean;
  /** The colours the generated designs are drawn in. */
  readonly coverColors: readonly string[];
  /**
   * Runs on "创建" with the name, the carousel index chosen (0: the picture tile, i: design i − 1),
   * the chosen picture (a device path or a phone file; undefined for none) and whether it is a
   * device file. The opener creates the playlist and closes the sheet.
   */
  readonly onCreate: CreatePlaylistCallback;
}

/**
 * The create-playlist sheet: a name and a cover, the picture tile or one of the eight designs
 * (which show the name, or the placeholder while the field is empty), handed to the opener.
 */
export function MusicCreateNewPlayList({ pictureOnly, coverColors, onCreate }: MusicCreateNewPlayListProps) {
  const { screenWidth } = useContextTheme();
  const state = usePageState(() => new MusicCreateNewPlayListState(pictureOnly, onCreate, viewTimers()));
  const side = COVER_TILE_SHARE * screenWidth;
  const tile = uploadConverPhoto('', state.newCoverPreview, (preview, devicePath) => state.saveConverPhoto(preview, devicePath), side);
  const designs = pictureOnly ? [] : DESIGNS.map((coverType) => playListTitleItemNew(coverType, state.name, coverColors, side));
  return (
    <MusicCreateSheetFrame
      title="新建播放列表"
      state={state}
      covers={[tile, ...designs]}
      scrollRequest={state.scrollRequest}
      hint="播放列表名称"
      testId="music-create-playlist"
    />
  );
}
