import { uploadConverPhoto } from '../../../../components/cover/upload_conver_photo';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { playListTitleItemNew } from '../components/playlist_cover';
import { COVER_TILE_SHARE } from './cover_carousel_geometry';
import { MusicCoverCarousel } from './music_cover_carousel';
import type { MusicPlaylistEditState } from './music_playlist_edit_state';

/**
 * The editor's cover carousel: the picture tile (the device's picture while it has one, else the
 * chosen one), then the generated designs with the working name; the tile alone while the
 * playlist shows no songs.
 */
export function PlaylistEditCarousel({ state }: { readonly state: MusicPlaylistEditState }) {
  const { screenWidth } = useContextTheme();
  const side = COVER_TILE_SHARE * screenWidth;
  const tile = uploadConverPhoto(state.posterPath, state.picked?.shown, (shown, devicePath) => state.pictureChosen(shown, devicePath), side, { isEdit: true });
  const designs = state.designs.map(({ coverType, colors }) => playListTitleItemNew(coverType, state.playlistTitle, colors, side));
  return (
    <MusicCoverCarousel
      items={[tile, ...designs]}
      selectedIndex={state.selectedIndex}
      onSelectedIndex={(index) => state.selectIndex(index)}
      scrollRequest={state.scrollRequest}
    />
  );
}
