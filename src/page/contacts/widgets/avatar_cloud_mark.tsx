import { assetUrl } from '../../../components/assets/asset_url';
import { SvgImage } from '../../../components/images/svg_image';
import styles from './avatar_cloud_mark.module.css';

export interface AvatarCloudMarkProps {
  /** The cloud's outline, cut out of what lies under the avatar. */
  readonly color: string;
  readonly testId?: string;
  /** Sizes the mark for a larger avatar. */
  readonly className?: string;
  /** The mark drawn on the cloud; the contact page draws its own larger one. */
  readonly markPath?: string;
}

/** The partner lives on another device: a cloud on the lower right corner of an avatar in a positioned box. */
export function AvatarCloudMark({ color, testId, className, markPath = 'assets/images/contacts/icon_clound_fg.png' }: AvatarCloudMarkProps) {
  return (
    <span className={className === undefined ? styles.cloud : `${styles.cloud} ${className}`} data-testid={testId}>
      <SvgImage path="assets/svgs/icon_clound_bg.svg" width="100%" height="100%" color={color} />
      <img className={styles.mark} src={assetUrl(markPath)} alt="" draggable={false} />
    </span>
  );
}
