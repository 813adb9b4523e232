import { ResponseEntity } from '../../../../../datas/common/response_entity';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import type { MusicClipCacheImageProps } from '../../../../../components/images/music_clip_cache_image';
import type { MusicItemMenuProps } from '../music_item_menu';
import type { SongActionMenuProps } from '../song_action_menu';

/** The props of every long-press menu and song action menu drawn since the last `clearMenus()`. */
export const drawnMenus: { itemMenus: MusicItemMenuProps[]; actionMenus: SongActionMenuProps[] } = { itemMenus: [], actionMenus: [] };

export function clearMenus(): void {
  drawnMenus.itemMenus = [];
  drawnMenus.actionMenus = [];
}

/** The cover as what it was asked to show: path, colours and blur hash. */
export function FakeCover({ url, colors, blurHash, width }: MusicClipCacheImageProps) {
  return <i data-cover={url} data-colors={colors?.join(',')} data-blur-hash={blurHash ?? ''} data-width={width} />;
}

/** The long-press menu's row with its owner's tail entries and a started download as buttons. */
export function FakeMusicItemMenu(props: MusicItemMenuProps) {
  drawnMenus.itemMenus.push(props);
  return (
    <div data-item-menu={props.id}>
      {props.children}
      {props.tailItems?.map((entry) =>
        entry === 'separator' ? null : (
          <button key={entry.title} type="button" onClick={entry.onPressed}>
            {`menu ${entry.title}`}
          </button>
        ),
      )}
      <button type="button" onClick={props.onDownload}>
        menu download
      </button>
    </div>
  );
}

/** The ellipsis button, recording what it was given. */
export function FakeSongActionMenu(props: SongActionMenuProps) {
  drawnMenus.actionMenus.push(props);
  return <button type="button">{`actions ${props.song.id}`}</button>;
}

/** A song of today's picks: title "title <id>", artist "artist <id>", poster "/p/<id>.jpg". */
export const testSong = (id: string, loved = 0) =>
  MusicHomeAllListDataRecommendSongsSongs.create({ id, title: `title ${id}`, artist: `artist ${id}`, poster: `/p/${id}.jpg`, loved, color: ['#112233'] });

/** The reply envelope of a page of these songs, as the music client's `getMediaListEnvelope` gives it. */
export const songPageEnvelope = (songs: readonly MusicHomeAllListDataRecommendSongsSongs[]) => ResponseEntity.create({ code: 0, data: { medias: songs } });
