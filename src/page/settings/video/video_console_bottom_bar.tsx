/*
 * Draws the strip of controls under the video remote and keeps it in step with the cast. A change
 * in the page state or in its control redraws the bar, which asks `videoConsoleMenus` again which
 * buttons belong there. Each button then gets its size limits from the screen measurements and its
 * rows from `videoMenuRows`, and a tapped row reports back through `state.menuActions`.
 */
import { useNotifier } from '../../../components/hooks/use_notifier';
import { CupertinoMenuButton } from '../../../components/menu/cupertino_menu_button';
import { CupertinoCheckedMenuItem } from '../../../components/menu/menu_items';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { ConsoleGlyph, type ConsoleGlyphName } from '../../apps/music/components/console/console_glyph';
import { RemoteVolumeSlider } from '../../apps/music/components/console/music_console_controls';
import { CustomControllerIconBtn } from '../components/remote_page_frame';
import { videoConsoleMenus, videoMenuEdgeInsets, videoMenuMaxHeight, videoMenuRows, type VideoConsoleMenu, type VideoMenuScreen } from './video_console_menus';
import type { VideoConsolePlaybackState } from './video_console_playback_state';
import styles from './video_console_playback_page.module.css';

/** Each menu's button: its glyph and the name it is known by. */
const MENU_BUTTONS: Record<VideoConsoleMenu, { icon: ConsoleGlyphName; label: string }> = {
  episodes: { icon: 'numberedList', label: '选集' },
  dlnaQuality: { icon: 'videoCircle', label: '清晰度' },
  dlnaAudio: { icon: 'waveformCircle', label: '音轨' },
  dlnaSubtitle: { icon: 'captions', label: '字幕' },
  audio: { icon: 'waveformCircle', label: '音轨' },
  subtitle: { icon: 'captions', label: '字幕' },
  speed: { icon: 'speedometer', label: '倍速' },
};

/** One menu button, its rows made from the current values each time the menu opens. */
function MenuIconBtn({ state, menu, screen }: { state: VideoConsolePlaybackState; menu: VideoConsoleMenu; screen: VideoMenuScreen }) {
  // The renderer's audio and subtitle menus share glyph and label with the device's own. They
  // never stand side by side, because `videoConsoleMenus` offers one pair for a local player and
  // the other for any other player.
  const { icon, label } = MENU_BUTTONS[menu];
  return (
    <CupertinoMenuButton
      label={label}
      maxHeight={videoMenuMaxHeight(screen)}
      edgeInsets={videoMenuEdgeInsets(menu, screen)}
      itemBuilder={() =>
        videoMenuRows(menu, state, state.menuActions).map((row) => (
          <CupertinoCheckedMenuItem key={row.key} height={44} checked={row.checked} onTap={row.choose}>
            {row.label}
          </CupertinoCheckedMenuItem>
        ))
      }
      child={
        <span className={styles.menuIcon} data-testid={`video-console-menu-${menu}`}>
          <ConsoleGlyph name={icon} size={30} />
        </span>
      }
    />
  );
}

/** The volume button and slider on the left; on the right the menus that the cast offers now. */
export function VideoConsoleBottomBar({ state, topInset }: { state: VideoConsolePlaybackState; topInset: number }) {
  // Covers what the page state holds itself, such as `isVolumeShown`, which adds or removes the
  // slider.
  useNotifier(state);
  // The playlist, player type, renderer options and speed are read from the control, so it needs
  // its own subscription for the menus to follow them.
  useNotifier(state.control);
  const { screenWidth, screenHeight, safePaddingBottom } = useContextTheme();
  // The menus' height cap and margins both come from these three numbers. With a height of 844, a
  // top inset of 47 and a bottom inset of 34, the cap is 844 - 47 - 34 - 32 = 731.
  const screen: VideoMenuScreen = { height: screenHeight, topInset, bottomInset: safePaddingBottom };
  return (
    <div className={styles.bottomBar}>
      <div className={styles.barGroup}>
        <CustomControllerIconBtn icon="speaker" label="音量按钮" onClick={() => state.toggleVolume()} />
        {state.isVolumeShown && (
          <div className={styles.volumeSlider} style={{ width: screenWidth / 3 }}>
            <RemoteVolumeSlider state={state} />
          </div>
        )}
      </div>
      <div className={styles.barGroup}>
        {videoConsoleMenus(state).map((menu) => (
          <MenuIconBtn key={menu} state={state} menu={menu} screen={screen} />
        ))}
      </div>
    </div>
  );
}
