import { ListCard } from '../../components/cards/list_card';
import { MusicControlWidget } from '../apps/music/components/music_control_widget';

/** The phone player card, until the settings home page gives it its place. */
export function GalleryPhonePlayerCard() {
  return <ListCard header="手机播放" footer="跟随手机正在播放的歌曲、有声书或文档；点按上半部分打开对应的播放页。" child={<MusicControlWidget />} />;
}
