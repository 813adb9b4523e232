import { ListType } from '../../../components/cards/list_type';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { FileActionIcon } from '../../../components/icons/file_action_icon';
import styles from './media_maintenance.module.css';

export const SPINNER_RADIUS = 9;

export interface CacheRowProps {
  /** "临时缓存占用" unless the page names its cache otherwise. */
  readonly title?: string;
  readonly value: string | undefined;
  readonly clearing: boolean;
  readonly onTap: () => void;
  readonly height?: number;
}

/** The cache row of a media service: its size, and a delete icon that turns into a spinner while the cache is cleared. */
export function cacheRow({ title = '临时缓存占用', value, clearing, onTap, height }: CacheRowProps): ListType {
  return new ListType({
    title,
    value,
    height,
    action: clearing ? (
      <ActivityIndicator radius={SPINNER_RADIUS} />
    ) : (
      <span className={styles.trash}>
        <FileActionIcon name="trash" size={20} />
      </span>
    ),
    onTap,
  });
}
