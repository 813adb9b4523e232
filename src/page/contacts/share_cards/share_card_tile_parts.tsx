import { APIContactsCommon } from '../../../api/contacts/api_contacts_common';
import { assetUrl } from '../../../components/assets/asset_url';
import { CachedImage } from '../../../components/images/cached_image';
import { SvgImage } from '../../../components/images/svg_image';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { badgeExtension } from '../chat/events/share_icon';
import { isNotYetReceived, isReceiving, ringTaskOf } from './share_card_rules';
import { ShareTaskProgressIndicator } from './share_task_progress_indicator';
import styles from './share_cards.module.css';

type Share = VfsFileListDataDataContents;

export const SHARE_CLOUD_MARK = 'assets/svgs/contacts/share_download_cloud.svg';
const FILE_BADGE = 'assets/svgs/share_file_bg.svg';
const CJK_IDEOGRAPH = /[\u4e00-\u9fa5]/;
export const FOLDER_PICTURE = 'assets/svgs/file_folder_icon.svg';

/** A share without its own cover draws an icon: the device sent `thumb`, but empty. */
export const drawsIcon = (share: Share): boolean => share.thumb === '';

/** The label of a tile's file badge: the name's extension, none while receiving. */
export const tileBadgeLabel = (share: Share): string => (isReceiving(share) ? '' : badgeExtension(share.name ?? ''));

/** The share's cover, fetched by its link; no picture when the share has none. */
export function ShareCover({ share, width, height, radius, fit }: { share: Share; width: number; height: number; radius?: number; fit?: 'cover' | 'contain' }) {
  const source = share.thumb !== undefined && share.thumb !== '' ? APIContactsCommon.getShareCoverPreview(share.url) : '';
  return <CachedImage source={source} width={width} height={height} radius={radius} fit={fit ?? 'cover'} />;
}

/** A file badge of height `height` with `label` on it; a label in ideographs is not shown. */
export function ShareFileWidget({ height, label }: { height: number; label: string }) {
  const shown = CJK_IDEOGRAPH.test(label) ? '' : label.toUpperCase();
  return (
    <span className={styles.badge} style={{ height, width: (height * 64) / 82 }} data-testid="share-file-badge">
      <img src={assetUrl(FILE_BADGE)} alt="" height={height} draggable={false} />
      {shown !== '' && <span className={styles.badgeLabel}>{shown}</span>}
    </span>
  );
}

/** The name (with the cloud mark while not received) and the share's second line. */
export function ShareCardItemTitle({ share, width, align }: { share: Share; width: number; align: 'center' | 'left' }) {
  const padding = align === 'center' ? 5 : 8;
  return (
    <div className={styles.title} style={{ width, padding: `0 ${padding}px`, alignItems: align === 'center' ? 'center' : 'flex-start' }}>
      <div className={styles.nameRow} style={{ maxWidth: '100%' }}>
        <span className={styles.name}>{share.name ?? ''}</span>
        {isNotYetReceived(share) && (
          <span data-testid="name-cloud">
            <SvgImage path={SHARE_CLOUD_MARK} width={14} height={14} />
          </span>
        )}
      </div>
      <div className={styles.info} style={{ maxWidth: '100%' }}>
        {share.shareInfo ?? ''}
      </div>
    </div>
  );
}

/** The receive ring over a tile's picture, while a task receives the share. */
export function TileRing({ share, color }: { share: Share; color?: string }) {
  const taskId = ringTaskOf(share);
  if (taskId === undefined) return null;
  return (
    <span className={styles.overlay}>
      <ShareTaskProgressIndicator taskId={taskId} color={color} />
    </span>
  );
}
