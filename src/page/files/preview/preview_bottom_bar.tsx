import { SystemIcon } from '../../../components/controls/system_icon';
import { FileActionIcon } from '../../../components/icons/file_action_icon';
import styles from './preview_bottom_bar.module.css';

export interface PreviewBottomBarProps {
  /** The office viewer is forced: the file's name in the middle and a close icon. */
  readonly officeForced: boolean;
  readonly name: string;
  /** The share button, when the file's storage root lets it be shared. */
  readonly share?: { readonly enabled: boolean; readonly onShare: () => void };
  readonly onClose: () => void;
}

/** The pager's bottom bar: share on the left, the office file's name in the middle, done on the right. */
export function PreviewBottomBar({ officeForced, name, share, onClose }: PreviewBottomBarProps) {
  return (
    <div className={styles.bar} data-testid="preview-bottom-bar">
      {share ? (
        <button type="button" className={styles.share} aria-label="分享" disabled={!share.enabled} onClick={share.onShare}>
          <FileActionIcon name="share" size={24} />
        </button>
      ) : (
        <span className={styles.space} />
      )}
      {officeForced && <span className={styles.name}>{name}</span>}
      <button type="button" className={styles.done} aria-label={officeForced ? '关闭' : undefined} onClick={onClose}>
        {officeForced ? <SystemIcon name="clear" size={24} /> : '完成'}
      </button>
    </div>
  );
}
