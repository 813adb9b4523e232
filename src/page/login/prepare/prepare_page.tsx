import { useEffect, useRef, useState } from 'react';
import { API } from '../../../api/api';
import { assetUrl } from '../../../components/assets/asset_url';
import { useBackHandler } from '../../../components/navigation/use_back_handler';
import { eLog } from '../../../helps/log/logger';
import { navigation } from '../../../helps/navigation/app_navigation';
import type { AppPageArgs } from '../../../helps/routes/app_route_types';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { AppControlManager } from '../../../providers/app_control_manager';
import { appProviders } from '../../../providers/app_providers';
import { useLoginPageServices, type LoginPageServices } from '../login_page_services';
import styles from './prepare_page.module.css';
import { PreparePolling } from './prepare_polling';
import { needsMaintenance, prepareReasonPicture, prepareReasonText } from './prepare_reasons';

export interface PreparePageProps {
  /** `reason` (the device's reason), `fromLogin` (opened during sign-in), `onActive` (the opener waits for a restart). */
  readonly args: AppPageArgs<'/prepare_page'>;
  readonly services?: LoginPageServices;
}

/** The app-wide control state; read and written, never listened to. */
const appControl = (): AppControlManager => appProviders.lookup(AppControlManager);

function argsOf(args: AppPageArgs<'/prepare_page'>): { reason: number; fromLogin: boolean; onActive: (() => void) | undefined } {
  return { reason: args.reason, fromLogin: args.fromLogin === true, onActive: args.onActive };
}

/**
 * The full-screen page shown while the device's services cannot be used: it names the reason and
 * asks the device every 2 seconds, and leaves by itself once the device is back in normal mode
 * (to the home when opened during sign-in, else back to its opener). Back does nothing here.
 */
export function PreparePage({ args, services }: PreparePageProps) {
  const [{ reason: openingReason, fromLogin, onActive }] = useState(() => argsOf(args));
  const { timers, storage } = useLoginPageServices(services);
  const [reason, setReason] = useState(openingReason);
  /** Whether this page raised the system-preparing flag (and so clears it again). */
  const raisedFlag = useRef<boolean | undefined>(undefined);
  useBackHandler(() => true);

  useEffect(() => {
    const control = appControl();
    if (raisedFlag.current === undefined) {
      raisedFlag.current = !control.isSystemPreparing;
      control.isSystemPreparing = true;
    }
    const polling = new PreparePolling({
      timers,
      readMode: (reportRestart) => API.shared.common.getSysMode(reportRestart),
      onActive,
      onReason: setReason,
      onNormal: () => {
        if (raisedFlag.current) control.isSystemPreparing = false;
        if (fromLogin) navigation.current.go('/');
        else navigation.current.pop();
      },
    });
    polling.start();
    return () => polling.dispose();
  }, [timers, fromLogin, onActive]);

  const isAdmin = (storage.getString(PreferenceKeys.currentUserType) ?? '') === 'admin';
  const maintenance = needsMaintenance(reason);
  const logout = async () => {
    await EnvProvider.logout();
    // The chooser must not sign in to this device again by itself.
    await storage.setString(PreferenceKeys.lastChooseDevice, '');
  };
  const enterMaintenance = () => {
    appControl().toggleShowAppBottomBar(false);
    navigation.current.go('/maintenance_page');
  };

  return (
    <main className={styles.page}>
      <div className={styles.above} />
      <div className={styles.tile}>
        <img className={styles.picture} src={assetUrl(`assets/svgs/setting/icon-${prepareReasonPicture(reason)}.svg`)} alt="" />
      </div>
      <div className={styles.status}>
        {!maintenance && <span className={styles.spinner} role="progressbar" aria-label="等待设备就绪" />}
        <span role="status">{prepareReasonText(reason)}</span>
      </div>
      <div className={styles.below} />
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => void logout().catch((error: unknown) => eLog(`signing out failed: ${String(error)}`))}>
          退出登录
        </button>
        {maintenance && isAdmin && (
          <button type="button" className={styles.action} onClick={enterMaintenance}>
            维护模式
          </button>
        )}
      </div>
    </main>
  );
}
