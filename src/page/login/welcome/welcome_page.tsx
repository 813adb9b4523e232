import { useEffect, useRef } from 'react';
import { API } from '../../../api/api';
import { assetUrl } from '../../../components/assets/asset_url';
import { useBackHandler } from '../../../components/navigation/use_back_handler';
import { eLog } from '../../../helps/log/logger';
import { navigation } from '../../../helps/navigation/app_navigation';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { enterLocation } from '../enter_location';
import { useLoginPageServices, type LoginPageServices } from '../login_page_services';
import { isKnownPrepareReason, NORMAL_SYSTEM_MODE } from '../prepare/prepare_reasons';
import { findLegacyPrimaryPools } from './legacy_primary_pools';
import styles from './welcome_page.module.css';

/**
 * Whether the device's system can be used; if not, for a reason the prepare page explains, that
 * page takes the whole stack. An unreadable mode counts as ready.
 */
async function systemReady(): Promise<boolean> {
  const mode = await API.shared.common.getSysMode().catch(() => undefined);
  if (mode === undefined || mode.mode === NORMAL_SYSTEM_MODE || !isKnownPrepareReason(mode.reason)) return true;
  navigation.current.go('/prepare_page', { reason: mode.reason, fromLogin: true });
  return false;
}

/**
 * The page after a user's first sign-in to an account. Its one button goes home once the
 * device's system is ready, by way of the first-storage guide when an administrator's device
 * still has storage to decide on.
 */
export function WelcomePage({ services }: { services?: LoginPageServices }) {
  const { timers, storage, systemChrome } = useLoginPageServices(services);
  const mounted = useRef(true);
  useBackHandler(() => true);
  useEffect(() => {
    mounted.current = true;
    // White icons over the picture.
    systemChrome.setOverlayStyle('light');
    return () => {
      mounted.current = false;
    };
  }, [systemChrome]);

  const enter = async () => {
    if (!(await systemReady())) return;
    if (storage.getString(PreferenceKeys.currentUserType) !== 'admin') {
      enterLocation('/', timers);
      return;
    }
    const pools = await findLegacyPrimaryPools(API.shared.storage);
    if (!mounted.current) return;
    if (pools === undefined) enterLocation('/', timers);
    else navigation.current.go('/storage_guide_page', { legacyPrimaryPools: pools });
  };

  return (
    <main className={styles.page} style={{ backgroundImage: `url(${assetUrl('assets/images/welcome_background.png')})` }}>
      <img className={styles.text} src={assetUrl('assets/images/welcome_text.png')} alt="Zorvi 卓维云" />
      <button
        type="button"
        className={styles.enter}
        style={{ backgroundImage: `url(${assetUrl('assets/images/welcome_btn_background.png')})` }}
        onClick={() => void enter().catch((error: unknown) => eLog(`entering the app failed: ${String(error)}`))}
      >
        点击进入
      </button>
    </main>
  );
}
