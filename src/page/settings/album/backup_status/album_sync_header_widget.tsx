/*
 * Draws the card that explains the backup, offers one link and carries the switch. An
 * AlbumSyncHeaderState built from the props is started and disposed by an effect, and useNotifier
 * subscribes to it, so its noPermission and switchOn decide what is drawn. Taps go back into that
 * state, except for opening the album browser, which the component does itself between two
 * brightness calls on the page.
 */
import { useEffect, useState } from 'react';
import { CupertinoSwitch } from '../../../../components/controls/cupertino_switch';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { svgAssetPath } from '../../../../components/images/svg_asset_path';
import { SvgImage } from '../../../../components/images/svg_image';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { AppNavigation } from '../../../../helps/navigation/app_navigation';
import { tabReturningNavigation } from '../../../../helps/navigation/push_returning_to_tab';
import { AlbumSyncHeaderState, type AlbumSyncHeaderDeps } from './album_sync_header_state';
import styles from './backup_status.module.css';

const EXPLANATION = '将本手机的照片，自动备份至卓维主机。你可以在本App的相册页面查看已经备份的照片。';

export interface AlbumSyncHeaderWidgetProps extends Omit<AlbumSyncHeaderDeps, 'page'> {
  readonly page: AlbumSyncHeaderDeps['page'] & { resetScreenBrightness(): void };
  readonly navigation: () => AppNavigation;
}

/** The status page's first card: what the backup does, a link, and the backup switch. */
export function AlbumSyncHeaderWidget({ navigation, ...deps }: AlbumSyncHeaderWidgetProps) {
  const { isDarkTheme } = useContextTheme();
  // The initializer runs on the first render only, so the state keeps the deps of that render;
  // openAlbums below uses those of the current one.
  const [state] = useState(() => new AlbumSyncHeaderState(deps));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useNotifier(state);
  const openAlbums = async () => {
    deps.page.resetScreenBrightness();
    // The album browser lives on the home tab: closing it comes back to this page, on its own tab.
    await tabReturningNavigation(navigation()).push('/photo/album', { parent: undefined, preTitle: '相册备份', type: 'virtual' });
    // Held back by the await until the push has finished, so the wait for dimming does not begin
    // again while the album browser is in front.
    deps.page.restartScreenBrightnessTimer();
  };
  return (
    <section className={styles.header}>
      <SvgImage path={svgAssetPath('/backup_platform_android.svg', { dark: isDarkTheme })} width={64} height={64} />
      <h2 className={styles.headerTitle}>自动备份</h2>
      <p className={styles.explanation}>
        {EXPLANATION}
        <button type="button" className={styles.link} onClick={() => (state.noPermission ? state.openPermissionSettings() : void openAlbums())}>
          {state.noPermission ? '  打开相册权限>' : '  前往相册页面>'}
        </button>
      </p>
      <div className={styles.divider} />
      <div className={styles.switchRow}>
        <span>开启自动备份</span>
        <CupertinoSwitch value={state.switchOn} label="开启自动备份" onChanged={(on) => void state.changeSwitch(on)} />
      </div>
    </section>
  );
}
