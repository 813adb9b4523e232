import { ListCard } from '../../components/cards/list_card';
import { WithTabShellScope } from '../../components/shell/tab_shell_scope_above';
import { MusicControlWidget } from '../apps/music/components/music_control_widget';

/**
 * The phone player card, until the settings home page gives it its place. The gallery opens
 * above the tab page; the card gets the tab page's scope, as on the settings home page, so its
 * tap opens the full players.
 */
export function GalleryPhonePlayerCard() {
  return (
    <ListCard
      header="手机播放"
      footer="跟随手机正在播放的歌曲、有声书或文档；点按上半部分打开对应的播放页。"
      child={
        <WithTabShellScope>
          <MusicControlWidget />
        </WithTabShellScope>
      }
    />
  );
}
