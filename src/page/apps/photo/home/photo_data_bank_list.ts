import type { PhotoHomeV2Library } from '../../../../datas/photo/photo_home_v2_data';
import type { DataBankItem } from '../../components/data_bank_item';

/** The counts of the first four library tiles, in tile order; none for a tile the reply did not count. */
export type PhotoLibraryCounts = readonly [live?: number, video?: number, screenshot?: number, panorama?: number];

/**
 * The tile counts of a home reply. The third tile is the screenshots and the fourth the
 * panoramas, although the reply names the panoramas first; without `library` no tile counts.
 */
export function libraryCountsOf(library: PhotoHomeV2Library | undefined): PhotoLibraryCounts {
  if (library === undefined) return [];
  return [library.livePhotoNum, library.videoNum, library.screenshotNum, library.panoramaNum];
}

/** The counts every photo home shares, so that a home opened later shows the last ones at once. */
export const sharedPhotoLibraryCounts: { value: PhotoLibraryCounts } = { value: [] };

const timeline = (title: string, type: string): DataBankItem['extra'] => ({ type, title, isShowAdd: false });

/** The nine library tiles of the photo home, the first four with their counts. */
export function photoDataBankList([live, video, screenshot, panorama]: PhotoLibraryCounts): readonly DataBankItem[] {
  return [
    { title: '动态照片', route: '/photo/photo_all', icon: 'assets/svgs/photo_library/icon-livephoto.svg', extra: timeline('动态照片', 'live'), count: live },
    { title: '视频', route: '/photo/photo_all', icon: 'assets/svgs/photo_library/icon-video.svg', extra: timeline('视频', 'video'), count: video },
    {
      title: '截屏',
      route: '/photo/photo_all',
      icon: 'assets/svgs/photo_library/icon-screenshots.svg',
      extra: timeline('截屏', 'screenshot'),
      count: screenshot,
    },
    {
      title: '全景照',
      route: '/photo/photo_all',
      icon: 'assets/svgs/photo_library/icon-viewphoto.svg',
      extra: timeline('全景照', 'panoramic'),
      count: panorama,
    },
    { title: '最近添加', route: '/photo/photo_all', icon: 'assets/svgs/book_library/icon-clock-music.svg', extra: { type: 'recentAdd', title: '最近添加' } },
    { title: '全部相册', route: '/photo/album', icon: 'assets/svgs/photo_library/icon-photograph.svg', extra: { preTitle: '照片', type: 'virtual' } },
    {
      title: '已隐藏',
      route: '/photo/photo_all',
      icon: 'assets/svgs/photo_library/icon-hide.svg',
      extra: { hided: 'hide', title: '已隐藏', isShowAdd: false, isVirtualAlbums: true },
      // Hidden photos stay behind the phone's user check.
      locked: true,
    },
    { title: '文件夹', route: '/photo/album', icon: 'assets/images/icon_preview_edit.svg', extra: { preTitle: '照片' } },
    { title: '最近删除', route: '/photo/recently_delete', icon: 'assets/svgs/photo_library/icon-trash.svg' },
  ];
}
