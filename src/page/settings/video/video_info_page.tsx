/*
 * Draws the video service's settings as a column of cards, with the values that change taken from
 * one VideoInfoPageState. Taps and the switch call that state, which talks to the device or opens
 * another page. The component keeps no copy of a setting, so what is shown changes only when the
 * state does.
 */
import { API } from '../../../api/api';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { viewTimers } from '../../../components/controls/view_timers';
import { useRouter } from '../../../components/navigation/router_context';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { cacheRow } from '../components/cache_row';
import { IndexStatusCard } from '../components/index_status_card';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { switchRow } from '../components/switch_row';
import { usePageState } from '../../../components/hooks/use_page_state';
import { VideoInfoPageState } from './video_info_page_state';
import styles from '../components/settings_page.module.css';

/** The height of the rows of the first card and of the status row. */
const TALL_ROW = 56;

/** The settings of the device's video service ("影视" under the account settings). */
export function VideoInfoPage() {
  const router = useRouter();
  // The API, the router and the timers are handed in, so the state can run without React and on a
  // clock that a test controls.
  const state = usePageState(() => new VideoInfoPageState({ setting: API.shared.setting, router, timers: viewTimers() }));
  const { screenWidth } = useContextTheme();
  // Built on each render but listed only while `showsFallback` holds: the first card has three
  // rows for vaapi and two for soft.
  const fallback = switchRow({
    title: '尝试软件解码器',
    subtitle: '若硬件解码器无效，则尝试软件解码器',
    value: state.fallbackOn,
    // The switch displays `fallbackOn`, so it stays put until the device has accepted the change.
    onChanged: (on) => void state.changeDecoder(on),
    screenWidth,
    height: TALL_ROW,
  });
  return (
    <SettingsPageFrame testId="video-settings-page" returnText="设置" title="影视">
      <div className={styles.spacedBody}>
        <ListCard
          items={[
            new ListType({ title: '解码方式', value: state.encodingText, height: TALL_ROW, onTap: () => void state.openEncodeType() }),
            ...(state.showsFallback ? [fallback] : []),
            cacheRow({ title: '转码播放缓存', value: state.cacheSizeText, clearing: state.clearing, height: TALL_ROW, onTap: () => void state.clearCache() }),
          ]}
        />
        <ListCard items={[new ListType({ title: '插件管理', onTap: () => state.openPluginManager() })]} />
        <ListCard items={[new ListType({ title: '影视库管理', onTap: () => state.openFolders() })]} />
        <IndexStatusCard status={state.indexStatus} updateText="更新影视库" rowHeight={TALL_ROW} onUpdate={() => void state.update()} />
      </div>
    </SettingsPageFrame>
  );
}
