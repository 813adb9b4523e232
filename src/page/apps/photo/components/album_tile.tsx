import { APIPhotoCommon } from '../../../../api/api_photo_common';
import type { AlbumListDataItems } from '../../../../datas/photo/album_list_data';
import { AlbumCard } from './album_card';

export interface AlbumTileProps {
  readonly album: AlbumListDataItems;
  readonly title: string;
  readonly side: number;
  /** Marks an album that holds albums. */
  readonly showFolderBadge?: boolean;
  readonly onTap: () => void;
}

/** An album of a picker's level as a tile: its cover, title and count, without a long-press menu. */
export function AlbumTile({ album, title, side, showFolderBadge = false, onTap }: AlbumTileProps) {
  return (
    <AlbumCard
      title={title}
      cover={APIPhotoCommon.photoThumbUrl(album.cover)}
      side={side}
      subTitle={String(album.count ?? 0)}
      isFolder={showFolderBadge}
      openMenu={false}
      cardBgColor="transparent"
      onTap={onTap}
    />
  );
}
