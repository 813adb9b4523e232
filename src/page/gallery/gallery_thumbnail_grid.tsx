import { useState } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { CachedImage } from '../../components/images/cached_image';
import { getThumbUrl } from '../../helps/http/media_urls';
import shared from './gallery.module.css';
import styles from './gallery_thumbnail_grid.module.css';

/** As many thumbnails as a large photo folder shows. */
export const GALLERY_THUMBNAIL_COUNT = 2000;
export const GALLERY_THUMBNAIL_GRID_TEST_ID = 'gallery-thumbnail-grid';

const PATHS = Array.from({ length: GALLERY_THUMBNAIL_COUNT }, (_, index) => `/gallery/photo_${index}.jpg`);

/** A grid of device thumbnails through the picture loader; opened on demand, as it needs a signed-in device. */
export function GalleryThumbnailGrid() {
  const [open, setOpen] = useState(false);
  return (
    <ListCard
      header="缩略图网格"
      child={
        open ? (
          <div className={styles.scroller} data-testid={GALLERY_THUMBNAIL_GRID_TEST_ID}>
            <div className={styles.grid}>
              {PATHS.map((path) => (
                <div key={path} className={styles.cell}>
                  <CachedImage source={getThumbUrl(path) ?? ''} fit="cover" />
                </div>
              ))}
            </div>
          </div>
        ) : (
          <button type="button" className={shared.openButton} onClick={() => setOpen(true)}>
            显示缩略图
          </button>
        )
      }
    />
  );
}
