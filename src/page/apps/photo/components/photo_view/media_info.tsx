import type { PhotoMediaInfoData } from '../../../../../datas/photo/photo_media_info_data';

export interface MediaInfoProps {
  /** The page whose photo the panel describes, an index into the photo list. */
  readonly currentIndex: number;
  /** The viewer's preview mode: the panel offers "调整". */
  readonly isPreview: boolean;
  /** The media category of the list the viewer was opened from ("recent", "hidden", …). */
  readonly type: string | undefined;
  readonly isTrashPage: boolean;
  /** Told the photo's detail once it is loaded. */
  readonly onMediaInfo: (info: PhotoMediaInfoData) => void;
  /** The "在全部照片中显示" action. */
  readonly onShowInAllPhotos: () => void;
}

/** The viewer's detail panel of one photo. */
export function MediaInfo(_props: MediaInfoProps) {
  return <div data-testid="media-info" />;
}
