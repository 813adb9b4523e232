import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { RETRY_TEXT, type MusicListPaging } from './music_list_paging';
import styles from './music_list_paging_footer.module.css';
import { useMusicListPaging } from './use_music_list_paging';

/** The line under a non-empty music list: the spinner of the next page, the count at the end, or the retry button. */
export function MusicListPagingFooter<T>({ paging }: { readonly paging: MusicListPaging<T> }) {
  const { footer } = useMusicListPaging(paging);
  switch (footer.kind) {
    case 'none':
      return null;
    case 'spinner':
      return (
        <div className={styles.footer}>
          <ActivityIndicator />
        </div>
      );
    case 'count':
      return (
        <div className={styles.footer}>
          <span className={styles.count}>{footer.text}</span>
        </div>
      );
    case 'retry':
      return (
        <div className={styles.footer}>
          <button type="button" className={styles.retry} onClick={() => paging.retry()}>
            {RETRY_TEXT}
          </button>
        </div>
      );
  }
}
