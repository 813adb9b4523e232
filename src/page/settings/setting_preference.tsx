/*
 * Shows the phone's preferences as three single-row cards inside the common settings frame. The
 * first two rows only push their own routes, while the third is a switch bound to
 * `FilesStateManager`. The switch keeps no state here: it is drawn from the manager's field, and a
 * toggle goes back to the manager through `changeIsmDNSLocalPlay`.
 */
import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { useProvider } from '../../components/hooks/use_provider';
import { useRouter } from '../../components/navigation/router_context';
import { useContextTheme } from '../../components/theme/use_context_theme';
import { FilesStateManager } from '../../providers/files_state_manager';
import styles from './components/settings_page.module.css';
import { SettingsPageFrame } from './components/settings_page_frame';
import { switchRow } from './components/switch_row';
import { directHostPlaybackFlag, isDirectHostPlayback } from './direct_host_playback';

/** "偏好": the phone's own preferences: the appearance, video playback, and whether casting may play straight from the host. */
export function SettingPreference() {
  const router = useRouter();
  const files = useProvider(FilesStateManager);
  const { screenWidth } = useContextTheme();
  const appearance = new ListType({ title: '外观设置', onTap: () => void router.push('/settings/appearance') });
  const playback = new ListType({ title: '播放设置', onTap: () => void router.push('/settings/video_playback') });
  const directHost = switchRow({
    title: '直接主机播放投屏',
    value: isDirectHostPlayback(files.ismDNSLocalPlay),
    // The stored field is a flag and not the switch's boolean. `isDirectHostPlayback` reads it and
    // `directHostPlaybackFlag` writes it, so the two must stay inverses; otherwise a toggle would
    // show a different position from the one chosen.
    onChanged: (on) => files.changeIsmDNSLocalPlay(directHostPlaybackFlag(on)),
    screenWidth,
  });
  return (
    <SettingsPageFrame testId="setting-preference" returnText="设置" title="偏好">
      <div className={styles.body}>
        <ListCard items={[appearance]} />
        <ListCard items={[playback]} />
        <ListCard items={[directHost]} />
      </div>
    </SettingsPageFrame>
  );
}
