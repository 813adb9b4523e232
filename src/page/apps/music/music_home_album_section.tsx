import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import { FileActionIcon } from '../../../components/icons/file_action_icon';
import { MusicItemMenu } from './components/music_item_menu';
import { MusicRecommendCard } from './components/music_recommend_card';
import { PagingRow, SectionHeading } from '../home/media_home_rows';

type Album = MusicHomeAllListDataRecommendAlbumsAlbums;

/** An album card's row is this much taller than the card: its two lines of text. */
const ALBUM_TEXT_HEIGHT = 62;

interface AlbumCardProps {
  readonly album: Album;
  readonly size: number;
  readonly onOpen: () => void;
  readonly onRemove: () => void;
  /** After the menu changed something. */
  readonly onChanged: () => void;
}

/** An album of the home: its card, with the album menu on a long press. */
function AlbumCard({ album, size, onOpen, onRemove, onChanged }: AlbumCardProps) {
  const coverPath = `/mpd${album.poster ?? ''}`;
  const remove = { title: '删除', icon: <FileActionIcon name="trash" size={20} />, destructive: true, onPressed: onRemove };
  return (
    <MusicItemMenu
      id={album.id ?? ''}
      title={album.name ?? ''}
      shareKind="music-album"
      coverPath={coverPath}
      isSong={false}
      isAlbum
      isAlbumCard
      item={album}
      tailItems={[remove]}
      onRefresh={onChanged}
      onEdited={onChanged}
    >
      <MusicRecommendCard
        coverPath={coverPath}
        width={size}
        height={size}
        colors={album.color ?? []}
        blurHash={album.blur_hash}
        title={album.name ?? ''}
        subtitle={album.artist ?? ''}
        onTap={onOpen}
      />
    </MusicItemMenu>
  );
}

export interface AlbumSectionProps {
  readonly title: string;
  readonly albums: readonly Album[];
  /** The side of a card. */
  readonly size: number;
  /** Makes the heading a link to the full list. */
  readonly onHeading?: () => void;
  readonly onOpen: (album: Album) => void;
  readonly onRemove: (album: Album) => void;
  readonly onChanged: () => void;
}

/** A titled row of album cards ("推荐", "最近播放"). */
export function AlbumSection({ title, albums, size, onHeading, onOpen, onRemove, onChanged }: AlbumSectionProps) {
  return (
    <section aria-label={title}>
      <SectionHeading title={title} onTap={onHeading} />
      <PagingRow
        label={title}
        items={albums}
        itemKey={(album, index) => `${album.id ?? ''}-${index}`}
        itemWidth={size}
        height={size + ALBUM_TEXT_HEIGHT}
        renderItem={(album) => <AlbumCard album={album} size={size} onOpen={() => onOpen(album)} onRemove={() => onRemove(album)} onChanged={onChanged} />}
      />
    </section>
  );
}
