import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import type { MusicArtistListDataArtist } from '../../../../datas/music/music_artist_list_data';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { ChosenPicture } from '../../../user/chosen_picture';
import { PictureSourceCard } from '../../../user/picture_source_card';
import { SaveAction } from '../../../user/save_action';
import { UserSheetFrame } from '../../../user/user_sheet_frame';
import { ArtistPicture } from '../artist/artist_picture';
import { MusicEditArtistInfoState } from './music_edit_artist_info_state';
import styles from './music_edit_artist_info_page.module.css';

const AVATAR_SIZE = 160;

/**
 * The sheet "编辑头像" of one artist of the music library: the artist's picture, or the one chosen
 * from the camera, the album (both cropped square) or the device's files; "完成" saves it and
 * closes, and is enabled once a picture is chosen.
 */
export function MusicEditArtistInfoPage({ artist }: { readonly artist: MusicArtistListDataArtist }) {
  const pageNavigator = usePageNavigator();
  const state = usePageState(() => new MusicEditArtistInfoState(artist, () => pageNavigator().pop()));
  const done = <SaveAction key="done" label="完成" busy={state.saving} enabled={state.chosen} onPress={() => void state.save()} />;
  return (
    <UserSheetFrame testId="artist-avatar-sheet" title="编辑头像" onCancel={() => pageNavigator().pop()} action={done}>
      <div className={styles.avatar} data-testid="artist-avatar">
        {state.shown === undefined ? (
          <ArtistPicture artist={artist} size={AVATAR_SIZE} />
        ) : (
          <ChosenPicture shown={state.shown} size={AVATAR_SIZE} placeholderType="artist" />
        )}
      </div>
      <PictureSourceCard state={state} />
    </UserSheetFrame>
  );
}
