import { SystemIcon } from '../../../../components/controls/system_icon';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { AlbumItem } from '../components/album_item';
import { runMenuAction } from '../components/music_song_actions';
import { showArtistPage } from '../components/show_artist_page';
import { useAlbumOpener } from '../components/use_album_opener';
import styles from './music_album_page.module.css';
import type { MusicAlbumPageState } from './music_album_page_state';

const TILE = 160;
/** Room the title leaves beside it on the screen: margins and the chevron. */
const TITLE_ROOM = 58;

/** The title of the more-albums row. */
export const moreAlbumsTitle = (artistText: string): string => `更多${artistText}的专辑`;

/**
 * More albums of the album's artist, when there are any: the title opens the first artist's page
 * (the artist text the page was opened with while the names have not arrived), a tile opens that
 * album's page, and once it closes the songs and the row are read again.
 */
export function MusicAlbumMore({ state }: { readonly state: MusicAlbumPageState }) {
  const navigator = usePageNavigator();
  const { screenWidth } = useContextTheme();
  const openAlbum = useAlbumOpener(() => state.reloadAfterOtherAlbum());
  if (state.moreAlbums.length === 0) return null;
  const artist = state.artistTags[0] ?? state.inputs.describe;
  return (
    <>
      <button type="button" className={styles.moreTitle} onClick={() => runMenuAction('open the artist', () => showArtistPage(navigator(), artist))}>
        <span className={styles.moreText} style={{ maxWidth: screenWidth - TITLE_ROOM }}>
          {moreAlbumsTitle(state.artistText)}
        </span>
        <SystemIcon name="chevronRight" size={18} />
      </button>
      <div className={styles.moreRow} data-testid="more-albums">
        {state.moreAlbums.map((album, index) => (
          <AlbumItem
            key={`${index}:${album.id ?? ''}`}
            album={album}
            coverPath={`/mpd${album.poster}`}
            title={album.name ?? ''}
            subtitle={album.artist ?? ''}
            width={TILE}
            height={TILE}
            onTap={() => openAlbum(album)}
          />
        ))}
      </div>
    </>
  );
}
