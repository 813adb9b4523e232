/*
 * Renders the music settings from one `MusicInfoPageState`: its getters supply the row values and
 * its methods handle the taps. While `loadFailed` holds, which is possible only before the first
 * reply, a placeholder with a retry replaces the first card and the index card is hidden, since
 * both would show defaults. The plugin and folder rows stay, because opening those pages needs no
 * reply. A value row whose text is undefined is still listed, for example the quality row for
 * "320kb", which has no label.
 */
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { viewTimers } from '../../../components/controls/view_timers';
import { useRouter } from '../../../components/navigation/router_context';
import { cacheRow } from '../components/cache_row';
import { IndexStatusCard } from '../components/index_status_card';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { switchRow } from '../components/switch_row';
import { usePageState } from '../../../components/hooks/use_page_state';
import { appMusicInfoParts } from './music_info_parts';
import { MusicInfoPageState } from './music_info_page_state';
import styles from '../components/settings_page.module.css';
import { useContextTheme } from '../../../components/theme/use_context_theme';

const AUTO_RETRIVE_TITLE = '自动更新缺失的音乐元数据';
const FADE_TITLE = '音乐淡入淡出效果';

/** The settings of the device's music service and of the phone's music playback ("音乐" under the account settings). */
export function MusicInfoPage() {
  const router = useRouter();
  // The router and timers go in through the parts, so the state class reaches navigation, polling
  // and the audio engine without touching React, and tests can construct it with their own parts.
  const state = usePageState(() => new MusicInfoPageState(appMusicInfoParts(router, viewTimers())));
  const { screenWidth } = useContextTheme();
  return (
    <SettingsPageFrame testId="music-settings-page" returnText="设置" title="音乐">
      <div className={styles.spacedBody}>
        {state.loadFailed ? (
          <ReadFailedPlaceholder onRetry={() => state.retry()} />
        ) : (
          <ListCard
            items={[
              switchRow({ title: AUTO_RETRIVE_TITLE, value: state.autoRetrive, onChanged: (on) => void state.changeAutoRetrive(on), screenWidth }),
              switchRow({ title: FADE_TITLE, value: state.fadeOn, onChanged: (on) => state.changeFade(on), screenWidth }),
              new ListType({ title: '音乐品质', value: state.qualityText, onTap: () => void state.openQuality() }),
              cacheRow({ title: '临时数据缓存', value: state.cacheSizeText, clearing: state.clearing, onTap: () => void state.clearCache() }),
            ]}
          />
        )}
        <ListCard items={[new ListType({ title: '插件管理', onTap: () => state.openPluginManager() })]} />
        <ListCard items={[new ListType({ title: '音乐库管理', onTap: () => state.openFolders() })]} />
        {!state.loadFailed && <IndexStatusCard status={state.indexStatus} updateText="更新音乐库" onUpdate={() => void state.update()} />}
      </div>
    </SettingsPageFrame>
  );
}
