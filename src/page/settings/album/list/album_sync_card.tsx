import { useNotifierValue } from '../../../../components/hooks/use_notifier_value';
import { svgAssetPath } from '../../../../components/images/svg_asset_path';
import { SvgImage } from '../../../../components/images/svg_image';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { appProviders } from '../../../../providers/app_providers';
import { UploadManager } from '../../../../providers/upload_manager';
import type { AlbumSyncCardData } from './album_sync_card_data';
import styles from './album_sync_card.module.css';
import { activeCardProgress, sameCardProgress, type ActiveCardProgress } from './album_sync_card_progress';
import { BackupProgressRing } from './backup_progress_ring';
import { CloudUploadIcon } from './cloud_upload_icon';
import { useThumbnailUrl } from './use_thumbnail_url';

/** Marks the cards, which tests count. */
export const ALBUM_SYNC_CARD_TEST_ID = 'album-sync-card';

export interface AlbumSyncCardProps {
  readonly data: AlbumSyncCardData;
  /** The card is shrinking out of the list. */
  readonly leaving?: boolean;
}

/**
 * One pending asset of the backup (`AlbumSyncCard`): picture, title and size; while the upload
 * engine sends this asset, its ring, the amount sent and the speed. Redraws only when its own
 * look changes.
 */
export function AlbumSyncCard({ data, leaving = false }: AlbumSyncCardProps) {
  const progress = useNotifierValue(appProviders.lookup(UploadManager), (uploads) => activeCardProgress(uploads, data.assetId), sameCardProgress);
  return (
    <div className={leaving ? `${styles.card} ${styles.leaving}` : styles.card} data-testid={ALBUM_SYNC_CARD_TEST_ID} data-active={progress !== undefined}>
      <CardPrefix data={data} progress={progress} />
      <div className={styles.texts}>
        <span className={styles.title}>{data.title}</span>
        <span className={styles.size}>
          {progress?.sentText}
          {data.size}
        </span>
      </div>
      {progress && (
        <span className={styles.speed}>
          <CloudUploadIcon size={16} />
          {progress.speedText}
        </span>
      )}
    </div>
  );
}

/** The card's leading image (`prefix`): the thumbnail or the error picture, overlaid with the ring while sending. */
function CardPrefix({ data, progress }: { readonly data: AlbumSyncCardData; readonly progress: ActiveCardProgress | undefined }) {
  const { isDarkTheme } = useContextTheme();
  const url = useThumbnailUrl(data.thumbnail);
  return (
    <div className={styles.prefix}>
      {url === undefined ? (
        <SvgImage path={svgAssetPath('/photo_error.svg', { dark: isDarkTheme })} width={40} height={40} fit="cover" />
      ) : (
        <img className={styles.picture} src={url} alt="" draggable={false} />
      )}
      {progress && (
        <div className={styles.overlay}>
          <BackupProgressRing fraction={progress.fraction} />
          {data.video && (
            <span className={styles.play}>
              <SvgImage path="assets/svgs/play.svg" width={14} height={14} />
            </span>
          )}
        </div>
      )}
    </div>
  );
}
