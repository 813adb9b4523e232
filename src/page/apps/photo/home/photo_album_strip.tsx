import type { ContextMenuItem } from '../../../../components/cards/context_menu_entry';
import type { PhotoHomeV2DataAlbums } from '../../../../datas/photo/photo_home_v2_data';
import { recommendColumns } from '../../book/book_home_geometry';
import { PagingRow, SectionHeading } from '../../home/media_home_rows';
import { NewAlbumCard } from '../components/new_album_card';
import styles from './photo_home.module.css';

type Album = PhotoHomeV2DataAlbums;

/** A strip shows this many cards; the full list is one tap on its title away. */
export const STRIP_CARD_COUNT = 8;
/** The strip pages by 240 px: a column of cards and its gap. */
const PAGE_WIDTH = 240;
const CARD_GAP = 12;
const CARD_HEIGHT = 88;

/** The cards' area: one row for at most two entries, two rows for more. */
export const stripRows = (entries: number): 1 | 2 => (entries <= 2 ? 1 : 2);

export interface PhotoAlbumStripProps {
  readonly title: '相册' | '文件夹';
  readonly albums: readonly Album[];
  /** The title's link to the full list. */
  readonly onTitle: () => void;
  readonly onTap: (album: Album) => void;
  readonly actions: (album: Album) => readonly ContextMenuItem[];
}

/** A strip of album cards under its linked title: the first eight, filling columns top to bottom. */
export function PhotoAlbumStrip({ title, albums, onTitle, onTap, actions }: PhotoAlbumStripProps) {
  const shown = albums.slice(0, STRIP_CARD_COUNT);
  const rows = stripRows(shown.length);
  const columns = rows === 1 ? shown.map((album) => [album]) : recommendColumns(shown);
  return (
    <section aria-label={title}>
      <SectionHeading title={title} onTap={onTitle} />
      <PagingRow
        label={title}
        items={columns}
        itemKey={(column) => `album_${column[0]!.uid}`}
        itemWidth={PAGE_WIDTH - CARD_GAP}
        itemExtent={PAGE_WIDTH}
        height={rows * CARD_HEIGHT + (rows - 1) * CARD_GAP + CARD_GAP}
        renderItem={(column) => (
          <div className={styles.stripColumn} style={{ gap: CARD_GAP }}>
            {column.map((album) => (
              <NewAlbumCard key={`album_${album.uid}`} album={album} onTap={() => onTap(album)} actions={actions(album)} />
            ))}
          </div>
        )}
      />
    </section>
  );
}
