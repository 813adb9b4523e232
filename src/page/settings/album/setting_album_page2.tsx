/*
 * Ties the backup's status page to one state object that is given the upload manager, the event
 * bus, the screen and the page navigation. The state starts on mount, redraws the page through its
 * notifications and is disposed on unmount. The header reaches it through a small set of
 * callbacks, while the status cards take the whole state. The footer reads the upload manager
 * directly.
 */
import { useEffect, useState } from 'react';
import { Application } from '../../../helps/startup/application';
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { ThemeSetScope } from '../../../components/theme/theme_set_scope';
import { useThemeExtensions } from '../../../components/theme/use_theme_extensions';
import { bus } from '../../../helps/events/event_bus';
import type { AppPageArgs } from '../../../helps/routes/app_route_types';
import { AppLifecycleListeners } from '../../../helps/startup/app_lifecycle_listeners';
import { getTheme } from '../../../helps/theme/page_theme';
import { appProviders } from '../../../providers/app_providers';
import { UploadManager } from '../../../providers/upload_manager';
import { AlbumSyncHeaderWidget } from './backup_status/album_sync_header_widget';
import styles from './backup_status/backup_status.module.css';
import { BackupStatusCards } from './backup_status/backup_status_cards';
import { FooterStateWidget } from './backup_status/footer_state_widget';
import { SettingAlbumPage2State } from './backup_status/setting_album_page2_state';

export interface SettingAlbumPage2Props {
  readonly args: AppPageArgs<'/settings/album/backup'>;
}

/** The phone photo backup's status page: the switch, the run's state, starting and pausing. */
export function SettingAlbumPage2({ args }: SettingAlbumPage2Props) {
  const { isDarkMode } = useThemeExtensions();
  const navigation = usePageNavigator();
  const { platform } = Application.current;
  const uploads = appProviders.lookup(UploadManager);
  // The collaborators are captured at the first render and never replaced, although the variables
  // around them are read again on each render.
  const [state] = useState(
    () =>
      new SettingAlbumPage2State({
        backup: uploads,
        bus,
        screen: platform.screen,
        // Passed as a function so that the foreground flag is read when the state asks for it, not
        // frozen at the value it had when the page opened.
        isForeground: () => AppLifecycleListeners.instance(platform.lifecycle).isAppNoBackground,
        navigation,
      }),
  );
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);
  useNotifier(state);
  // A new object on each render, but its functions all reach the same state, so a copy kept from
  // an earlier render still acts on the right one.
  const headerPage = {
    resetScreenBrightness: () => void state.dimmer.reset(),
    restartScreenBrightnessTimer: () => state.dimmer.restart(),
    checkupTime: (shouldUpdate?: boolean) => state.checkupTime(shouldUpdate),
  };
  // A press inside the frame bubbles up to it and restarts the dimmer, whichever control was
  // pressed. The header is drawn in either case; the cards and their footer are mounted only while
  // contentOpen holds.
  return (
    <ThemeSetScope set={getTheme(isDarkMode)} className={styles.page}>
      <div className={styles.frame} data-testid="backup-status-page" onPointerDown={() => state.dimmer.restart()}>
        <AppTitleBar returnText={args.from ?? '设置'} />
        <div className={styles.body}>
          <AlbumSyncHeaderWidget bus={bus} phone={platform.phone} screen={platform.screen} page={headerPage} navigation={navigation} />
          {state.contentOpen && <BackupStatusCards state={state} footer={<FooterStateWidget uploads={uploads} screen={platform.screen} />} />}
        </div>
      </div>
    </ThemeSetScope>
  );
}
