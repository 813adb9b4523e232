import { useEffect, useState } from 'react';
import { AppTitleBar } from '../../../../../components/bars/app_title_bar';
import { useSafeState } from '../../../../../components/hooks/use_safe_state';
import { useNestedNavigator } from '../../../../../components/navigation/nested_navigator_view';
import { useContextTheme } from '../../../../../components/theme/use_context_theme';
import type { AlbumListDataItems } from '../../../../../datas/photo/album_list_data';
import { albumCardWidth } from '../album_card';
import { AlbumTile } from '../album_tile';
import { AddAction } from './add_action';
import { DevicePhotoGrid } from './device_photo_grid';
import { albumTitleOf, useDevicePhotosScope } from './device_photos_scope';
import styles from './device_photos.module.css';

/** The longest album list one level asks for. */
const ALBUM_LIMIT = 10000;

export interface AlbumOrPhotoProps {
  /** The album shown; none on the top level of a tab. */
  readonly album?: AlbumListDataItems;
  readonly title: string;
  /** "album" lists the sub-albums, "photo" the album's photos. */
  readonly kind: 'album' | 'photo';
  /** The albums tab (true) or the folders tab (false). */
  readonly isVirtual: boolean;
}

/** The uid a level lists: the album's, else the top of the albums tab ("virtual") or of the folders tab (the empty text). */
export const albumLevelUid = (album: AlbumListDataItems | undefined, isVirtual: boolean): string => album?.uid ?? (isVirtual ? 'virtual' : '');

/** One level of album browsing in the picker: album tiles that open the next level, or the album's photos. */
export function AlbumOrPhoto({ album, title, kind, isVirtual }: AlbumOrPhotoProps) {
  if (kind === 'photo') return <DevicePhotoGrid album={album?.uid ?? ''} />;
  return <AlbumTiles album={album} title={title} isVirtual={isVirtual} />;
}

function AlbumTiles({ album, title, isVirtual }: { readonly album?: AlbumListDataItems; readonly title: string; readonly isVirtual: boolean }) {
  const { calls } = useDevicePhotosScope();
  const { screenWidth } = useContextTheme();
  const nested = useNestedNavigator();
  const [items, setItems] = useSafeState<readonly AlbumListDataItems[]>([]);
  const [uid] = useState(() => albumLevelUid(album, isVirtual));
  useEffect(() => {
    // When the client gives up on the request the level stays empty.
    void calls.searchAlbum({ uid, offset: 0, limit: ALBUM_LIMIT }).then((reply) => setItems(reply?.items ?? []));
  }, [calls, uid, setItems]);
  const open = (item: AlbumListDataItems) => {
    if (nested === undefined) return;
    void nested.push(<AlbumLevelPage album={item} backText={title} isVirtual={isVirtual} />);
  };
  const side = albumCardWidth(screenWidth);
  return (
    <div className={styles.albumScroller} data-testid="device-photo-albums">
      <div className={styles.albumWrap}>
        {items.map((item, index) => (
          <AlbumTile key={item.uid ?? index} album={item} title={albumTitleOf(item)} side={side} onTap={() => open(item)} />
        ))}
      </div>
      <div className={styles.albumEnd} />
    </div>
  );
}

/** A deeper level on the sheet's own navigator: its title bar (back to the level before, "添加") and the album's content. */
function AlbumLevelPage({ album, backText, isVirtual }: { readonly album: AlbumListDataItems; readonly backText: string; readonly isVirtual: boolean }) {
  const nested = useNestedNavigator();
  const title = albumTitleOf(album);
  return (
    <div className={`${styles.levelPage} ${styles.deepPage}`} data-testid="device-photo-level">
      <AppTitleBar
        returnText={backText}
        title={album.name ?? ''}
        backgroundColor="transparent"
        onTap={() => void nested?.pop()}
        actions={[<AddAction key="add" />]}
      />
      <div className={`${styles.levelBody} ${styles.deepBody}`}>
        <AlbumOrPhoto album={album} title={title} kind={album.onlyPhoto === true ? 'photo' : 'album'} isVirtual={isVirtual} />
      </div>
    </div>
  );
}
