import { ListCard } from '../../components/cards/list_card';
import { WithTabShellScope } from '../../components/shell/tab_shell_scope_above';
import { SettingMusicOrConsoleCard } from '../settings/setting_music_or_console_card';

/**
 * The settings home page's player card, until that page gives it its place: "手机播放" follows
 * what the phone plays, "投屏播放" what is cast. The gallery opens above the tab page; the card
 * gets the tab page's scope, as on the settings home page, so its taps open the full players and
 * the remote pages.
 */
export function GalleryMusicOrConsoleCard() {
  return (
    <ListCard
      header="播放卡片"
      footer="手机播放：跟随手机正在播放的歌曲、有声书或文档；投屏播放：控制投到主机或电视的内容，更多菜单里选择声音输出或关闭。"
      child={
        <WithTabShellScope>
          <SettingMusicOrConsoleCard />
        </WithTabShellScope>
      }
    />
  );
}
