import type { MusicTrashListDataItems } from '../../../../datas/music/music_trash_list_data';

/** The two lines of a bin row: a song with its artist (" - " also without one), else the name with its kind. */
export function trashRowTexts(item: MusicTrashListDataItems): { readonly title: string; readonly subtitle: string } {
  switch (item.ItemType) {
    case 'song':
      return { title: `${item.ItemName} - ${item.MediaArtist}`, subtitle: '歌曲' };
    case 'album':
      return { title: item.ItemName, subtitle: '专辑' };
    default:
      return { title: item.ItemName, subtitle: '播放列表' };
  }
}
