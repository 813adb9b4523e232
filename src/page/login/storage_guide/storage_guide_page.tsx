import { useEffect, useRef, useState } from 'react';
import { API } from '../../../api/api';
import { useBackHandler } from '../../../components/navigation/use_back_handler';
import type { PoolDataDataPools } from '../../../datas/storage/pool_data_data_pools';
import { eLog } from '../../../helps/log/logger';
import { navigation } from '../../../helps/navigation/app_navigation';
import type { AppPageArgs } from '../../../helps/routes/app_route_types';
import { enterLocation } from '../enter_location';
import { useLoginPageServices, type LoginPageServices } from '../login_page_services';
import { ActivationAlert } from './activation_alert';
import { LegacyPoolCard } from './legacy_pool_card';
import { signOutToRestartedDevice } from './move_profile_to_device';
import styles from './storage_guide_page.module.css';
import { TintedPicture } from './tinted_picture';

/** The prepare page's reason while the device sets up its new primary storage. */
const SETTING_PRIMARY_REASON = 2003;

export interface StorageGuidePageProps {
  /** `legacyPrimaryPools`: the pools that can be activated; none means a first pool is to be made. */
  readonly args: AppPageArgs<'/storage_guide_page'>;
  readonly services?: LoginPageServices;
}

/**
 * The first-storage guide of an administrator: activate one pool that carries the device's
 * system data from before, open the storage settings, or skip. After an activation the device
 * restarts under the pool's device id; the stored account moves there and the user signs in again.
 */
export function StorageGuidePage({ args, services }: StorageGuidePageProps) {
  const [pools] = useState(() => args.legacyPrimaryPools);
  const { timers, storage } = useLoginPageServices(services);
  const [selected, setSelected] = useState<PoolDataDataPools | undefined>(pools[0]);
  const [busy, setBusy] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [confirmations, setConfirmations] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useBackHandler(() => {
    setConfirming(false);
    return true;
  });

  const activate = async () => {
    const pool = selected;
    if (!pool || busy) return;
    setBusy(true);
    // A refusal has been shown by the HTTP client; the guide then stays as it was.
    const accepted = await API.shared.storage.setPrimary({ guid: pool.guid ?? '' });
    if (!mounted.current) return;
    setBusy(false);
    if (accepted)
      void navigation.current.push('/prepare_page', { reason: SETTING_PRIMARY_REASON, onActive: () => signOutToRestartedDevice(storage, pool.deviceid) });
  };
  const confirm = () => {
    if (!selected || busy) return;
    setConfirmations((count) => count + 1);
    setConfirming(true);
  };
  const hasPools = pools.length > 0;
  const toStorage = () => enterLocation('/settings/storage', timers);

  return (
    <main className={styles.page}>
      <div className={styles.topBar}>
        <button type="button" className={styles.textButton} onClick={() => enterLocation('/', timers)}>
          跳过
        </button>
      </div>
      <div className={styles.head}>
        <TintedPicture path="assets/svgs/storage.svg" size={72} />
        <h1 className={styles.title}>配置存储池</h1>
        <p className={styles.lead}>
          {hasPools
            ? '检测到有自带卓维OS系统的存储池，请选择是否将该存储池激活，你也可以在存储页面自行查看'
            : '检测到有新加入的空闲硬盘，可以配置你的第一个存储池。'}
        </p>
      </div>
      <div className={styles.list} role="radiogroup" aria-label="存储池">
        {pools.map((pool, index) => (
          <LegacyPoolCard key={pool.guid ?? index} pool={pool} selected={pool === selected} onSelect={() => setSelected(pool)} />
        ))}
      </div>
      <div className={styles.footer}>
        <button type="button" className={styles.mainButton} disabled={busy} onClick={hasPools ? confirm : toStorage}>
          {busy ? <span className={styles.buttonSpinner} role="progressbar" aria-label="激活中" /> : hasPools ? '激活' : '去配置'}
        </button>
        {hasPools && (
          <button type="button" className={styles.textButton} onClick={toStorage}>
            去配置
          </button>
        )}
      </div>
      <ActivationAlert
        key={confirmations}
        open={confirming}
        onCancel={() => setConfirming(false)}
        onConfirm={() => {
          setConfirming(false);
          activate().catch((error: unknown) => eLog(`activating the pool failed: ${String(error)}`));
        }}
      />
    </main>
  );
}
