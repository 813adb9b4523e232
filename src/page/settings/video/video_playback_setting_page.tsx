/*
 * Renders the playback settings as one card: four quality rows built from a table of titles and
 * link kinds, then the auto-switch row. The component keeps no settings of its own; a page state
 * object reads them, and the rows draw its labels and switch value. A tap goes back to that
 * object, which opens the chooser or stores the switch.
 */
import { API } from '../../../api/api';
import { ListCard } from '../../../components/cards/list_card';
import { ListType } from '../../../components/cards/list_type';
import { viewTimers } from '../../../components/controls/view_timers';
import { useRouter } from '../../../components/navigation/router_context';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { providerEnvironment } from '../../../providers/provider_environment';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { switchRow } from '../components/switch_row';
import { usePageState } from '../../../components/hooks/use_page_state';
import { VideoPlaybackSettingPageState } from './video_playback_setting_page_state';
import type { VideoLinkType } from './video_quality_keys';
import styles from '../components/settings_page.module.css';

/** The quality rows: their titles and the link kind each stands for. */
const QUALITY_ROWS: readonly (readonly [title: string, type: VideoLinkType])[] = [
  ['中继预设画质', 'relay'],
  ['蜂窝预设画质', 'cellular'],
  ['预设默认画质', 'Wi-Fi'],
  ['局域网预设画质', 'mDNS'],
];

/** The switch row has a subtitle under its title. */
const SWITCH_ROW_HEIGHT = 56;

/** The phone's video playback settings ("播放设置" of the preferences): the start quality per kind of link and the auto-switch. */
export function VideoPlaybackSettingPage() {
  const router = useRouter();
  // Without a storage the preferences are undefined: the rows then read as unseeded, with no
  // labels and the switch on, and changeClarity stores nothing.
  const state = usePageState(
    () =>
      new VideoPlaybackSettingPageState({
        setting: API.shared.setting,
        preferences: providerEnvironment.current.storage()?.tools,
        router,
        timers: viewTimers(),
      }),
  );
  const { screenWidth } = useContextTheme();
  return (
    <SettingsPageFrame testId="video-playback-setting-page" returnText="偏好" title="播放设置">
      <div className={styles.spacedBody}>
        <ListCard
          items={[
            ...QUALITY_ROWS.map(([title, type]) => new ListType({ title, value: state.qualityLabel(type), onTap: () => void state.changeQuality(type) })),
            switchRow({
              title: '自动切换清晰度',
              subtitle: '初始化卡顿时自动切换至最流畅清晰度',
              value: state.autoSwitchOn,
              // The tap alone does not move the switch. Its value follows autoSwitchOn, which
              // changes only after the store has taken the text, so a refused write leaves it in
              // place.
              onChanged: (on) => void state.changeClarity(on),
              screenWidth,
              height: SWITCH_ROW_HEIGHT,
            }),
          ]}
        />
      </div>
    </SettingsPageFrame>
  );
}
