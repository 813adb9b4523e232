import { useEffect, useState } from 'react';
import { Application } from '../../../helps/startup/application';
import type { PasswordDataEntity } from '../../../datas/login/password_data_entity';
import { lazyPage } from '../../../components/navigation/lazy_page';
import { useRouter } from '../../../components/navigation/router_context';
import { ProfileStore } from '../../../helps/login/profile_store';
import type { PushRoute } from '../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../helps/navigation/app_router';
import { appProviders } from '../../../providers/app_providers';
import { PrivacyStateManager } from '../../../providers/privacy_state_manager';
import { ChooseDeviceController } from './choose_device_controller';
import type { ChooseDeviceEnvironment, ChooseDeviceMode } from './choose_device_environment';
import { ChooseDeviceView } from './choose_device_view';
import type { LoginFormDraft } from '../login_form/login_form_draft';
import { ChooserPushedPage } from './chooser_pushed_page';
import { appServicesReady } from '../../../helps/startup/app_services_ready';
import { noteFirstRouteDrawn } from '../../../helps/startup/first_route_drawn';

export interface ChooseDevicePageProps {
  /** Entry mode (the route) unless shown as the account switcher in a sheet. */
  readonly mode?: ChooseDeviceMode;
  /** Entry mode signs in to the last account by itself; true when absent. */
  readonly automaticLogin?: boolean;
  /** A scanned pairing payload to pair with at once. */
  readonly scanData?: unknown;
}

// Opened from the chooser on a tap, so their code stays out of the chooser's own.
const LoginForm = lazyPage(() => import('../login_form/login_form'), 'LoginForm');
const DeviceNotFoundPage = lazyPage(() => import('../device_not_found/device_not_found_page'), 'DeviceNotFoundPage');

/**
 * Loads a holder the chooser reaches only once an account is chosen or removed: its code comes
 * with the services after the first route, which are installed first.
 */
async function afterAppServices<T>(load: () => Promise<T>): Promise<T> {
  await appServicesReady.current();
  return load();
}

const logFailure = (what: string) => (error: unknown) => console.error(what, error);

function appEnvironment(app: Application, router: AppRouter): ChooseDeviceEnvironment {
  return {
    timers: app.platform.timers,
    storage: app.storage,
    profiles: new ProfileStore(app.storage),
    cacheFiles: {
      deleteUserCacheDir: async (deviceId, certId) =>
        (await afterAppServices(() => import('../../../helps/cache_files_manager'))).CacheFilesManager.instance.deleteUserCacheDir(deviceId, certId),
    },
    deviceInfo: app.platform.deviceInfo,
    consent: appProviders.lookup(PrivacyStateManager),
    deviceTasks: {
      clearDeviceAllTasks: () =>
        void afterAppServices(() => import('../../../providers/transfer_tasks_manager'))
          .then(({ TransferTasksManager }) => appProviders.lookup(TransferTasksManager).clearDeviceAllTasks())
          .catch(logFailure("clearing the left account's tasks failed")),
    },
    offlineVideos: {
      updateOfflineSubscriptioninfoState: () =>
        void afterAppServices(() => import('../../../providers/tv_offline_manager'))
          .then(({ TVOfflineManager }) => appProviders.lookup(TVOfflineManager).updateOfflineSubscriptioninfoState())
          .catch(logFailure("stopping the left account's video downloads failed")),
    },
    // Every page the chooser opens, and the records its arguments are checked against, come with the services after it.
    push: ((...target: Parameters<PushRoute>) => afterAppServices(() => router.push(...target))) as PushRoute,
    pop: (value) => router.pop(value),
    openLoginForm: ({ onDone, onNotFound, draft }) => {
      const done = ({ name, password, deviceId, addrs }: PasswordDataEntity, typed: LoginFormDraft) => onDone({ name, password, id: deviceId, addrs }, typed);
      const form = <LoginForm close={() => router.pop()} onDone={done} onNotFound={onNotFound} draft={draft} />;
      void router.pushView(<ChooserPushedPage>{form}</ChooserPushedPage>, 'fullScreenDialog');
    },
    openDeviceNotFound: (retry) => {
      const page = <DeviceNotFoundPage onRetry={retry} onClose={() => router.pop()} />;
      void router.pushView(<ChooserPushedPage>{page}</ChooserPushedPage>, 'fullScreenDialog');
    },
  };
}

/**
 * The device and account chooser: the app's first page, where every sign-out returns, and the
 * account switcher in a sheet over the signed-in app.
 */
export function ChooseDevicePage({ mode = 'entry', automaticLogin = true, scanData }: ChooseDevicePageProps) {
  const router = useRouter();
  const [controller] = useState(() => new ChooseDeviceController({ mode, automaticLogin, scanData }, appEnvironment(Application.current, router)));
  useEffect(() => {
    controller.mount();
    return () => controller.dispose();
  }, [controller]);
  // The rest of the app's code comes once this first page is in the document.
  useEffect(() => noteFirstRouteDrawn(), []);
  return <ChooseDeviceView controller={controller} inSheet={mode === 'sheet'} />;
}
