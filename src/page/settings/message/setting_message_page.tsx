/*
 * Combines two navigation rows with a switch for clearing expired shares. The rows need no device
 * data, so they stay usable when the configuration can't be read; only the switch card gives way
 * to the retry placeholder. Turning the switch calls changeValue, which sends 'open' or 'close'
 * and then reloads, and the switch follows the reloaded value.
 */
import { API } from '../../../api/api';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { useRouter } from '../../../components/navigation/router_context';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { switchRow } from '../components/switch_row';
import { usePageState } from '../../../components/hooks/use_page_state';
import styles from '../components/settings_page.module.css';
import { SettingMessagePageState } from './setting_message_page_state';

/** "消息" under the account settings: where received shares go, the share address, and clearing expired shares. */
export function SettingMessagePage() {
  const router = useRouter();
  const { screenWidth } = useContextTheme();
  // The switch reads autoClearOn, which is true only for the stored value 'open'. Until the first
  // reply the configuration is the empty one. After a refused change no reload happens, so the
  // switch stays where it was.
  const state = usePageState(() => new SettingMessagePageState(API.shared.setting));
  return (
    <SettingsPageFrame testId="message-settings-page" returnText="设置" title="消息">
      <div className={styles.body}>
        <ListCard
          items={[
            new ListType({ title: '分享下载保存位置', onTap: () => void router.push('/settings/setting_message_download') }),
            new ListType({ title: '分享地址设置', onTap: () => void router.push('/settings/setting_message_share_domain') }),
          ]}
        />
        {state.loadFailed ? (
          <ReadFailedPlaceholder onRetry={() => state.retry()} />
        ) : (
          <ListCard
            items={[switchRow({ title: '自动清理过期分享', value: state.autoClearOn, onChanged: (on) => void state.changeValue(on), screenWidth })]}
            footer="开启后会自动清理过期的分享"
          />
        )}
      </div>
    </SettingsPageFrame>
  );
}
