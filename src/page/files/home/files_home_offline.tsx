/*
 * Renders the reduced files home, a title without actions above one row that leads to the offline
 * files. It reads no device data and keeps no state; the router from the context is what the row's
 * tap needs.
 */
import { SliverBar } from '../../../components/bars/sliver_bar';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { SvgImage } from '../../../components/images/svg_image';
import { useRouter } from '../../../components/navigation/router_context';
import styles from './files_home_page.module.css';

const CACHE_ICON = 'assets/svgs/tv_library/icon-cache.svg';

/** The files home while the device cannot be reached: only the files kept on the phone, "已下载". */
export function FilesHomeOffline() {
  const router = useRouter();
  return (
    <div className={styles.scroller} data-testid="files-home-offline">
      <SliverBar title="云盘" />
      <div className={styles.offlineBody}>
        <ListCard
          items={[
            new ListType({
              leading: <SvgImage path={CACHE_ICON} width={28} height={28} color="var(--theme-primary)" />,
              title: '已下载',
              height: 56,
              // `void` drops the promise that `push` returns, so the tap handler does not wait for
              // the navigation.
              onTap: () => void router.push('/files/offline'),
            }),
          ]}
        />
      </div>
    </div>
  );
}
