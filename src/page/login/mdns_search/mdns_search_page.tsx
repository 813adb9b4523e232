import { useCallback, useEffect, useRef, useState } from 'react';
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { SystemIcon } from '../../../components/controls/system_icon';
import { useNotifier } from '../../../components/hooks/use_notifier';
import type { MdnsDevice } from '../../../helps/discovery/mdns_devices';
import { MdnsSearch } from '../../../helps/discovery/mdns_search';
import { confirmDevice } from '../../../helps/login/confirm_device';
import { Channel } from '../../../helps/p2p/channel';
import { providerEnvironment } from '../../../providers/provider_environment';
import { SheetBarAction } from '../sheet_bar_action';
import styles from './mdns_search_page.module.css';

export const MDNS_SEARCH_TITLE = '局域网设备';

export interface MdnsSearchPageProps {
  /** Gets the picked device's address and peer id, once the user has confirmed it. */
  readonly onPicked: (address: string, peerId: string) => void;
  readonly close: () => void;
  /**
   * Given, a search that ends without any device closes the sheet and calls it (the caller
   * shows the device-not-found page); left out, the sheet shows its own empty state. A search
   * that failed on the phone stays in the sheet, which says so: no device was looked for.
   */
  readonly onNotFound?: () => void;
}

/** The sheet listing the devices found on the local network; the user picks and confirms one. */
export function MdnsSearchPage({ onPicked, close, onNotFound }: MdnsSearchPageProps) {
  const [search] = useState(() => new MdnsSearch(Channel.instance, providerEnvironment.current.timers));
  const { searching, devices } = useNotifier(search);
  const [picked, setPicked] = useState<MdnsDevice | undefined>(undefined);
  const open = useRef(true);
  const props = useRef({ close, onNotFound });
  useEffect(() => {
    props.current = { close, onNotFound };
  });

  const leave = useCallback((): void => {
    if (!open.current) return;
    open.current = false;
    props.current.close();
  }, []);

  const runSearch = useCallback((): void => {
    void search.search().then((found) => {
      const notFound = props.current.onNotFound;
      if (found || search.failed || !notFound || !open.current) return;
      leave();
      notFound();
    });
  }, [search, leave]);

  useEffect(() => {
    open.current = true;
    search.listen();
    runSearch();
    return () => {
      open.current = false;
      search.dispose();
    };
  }, [search, runSearch]);

  const done = async (): Promise<void> => {
    if (!picked) return;
    if (!(await confirmDevice(picked))) return;
    if (!open.current) return;
    onPicked(picked.address, picked.peerId);
    leave();
  };

  const rows = devices.map(
    (device) =>
      new ListType({
        title: device.hostname,
        subtitle: device.address,
        subtitleColor: 'var(--theme-secondary)',
        action: device.address === picked?.address ? <SystemIcon name="checkmark" size={20} className={styles.check} /> : <span />,
        onTap: () => setPicked(device),
      }),
  );

  return (
    <div className={styles.page}>
      <AppTitleBar
        title={MDNS_SEARCH_TITLE}
        showBack={false}
        returnText="取消"
        onTap={leave}
        actions={[<SheetBarAction key="done" label="完成" enabled={picked !== undefined} onPress={() => void done()} />]}
      />
      {searching ? (
        <div className={styles.busy}>
          <ActivityIndicator label="查找中" />
        </div>
      ) : devices.length > 0 ? (
        <div className={styles.list}>
          <ListCard items={rows} />
        </div>
      ) : search.failed ? (
        <ReadFailedPlaceholder onRetry={runSearch} />
      ) : (
        <CustomPlaceholder title="未找到设备" subtitle="请确保主机设备与当前设备处于同一局域网内" actionLabel="重新查找" onAction={runSearch} />
      )}
    </div>
  );
}
