import styles from './photo_config.module.css';

/** The text styles the album cards share: a card sets its own size and weight on top of them. */
export const PhotoConfig = {
  /** The album name: the small body size in the page's text colour. */
  albumTitleFontStyle: styles.albumTitle,
  /** The count and other lines under the name: the same size in the secondary colour. */
  albumSubTitleFontStyle: styles.albumSubTitle,
} as const;

/** The asset folder of the pinned collections' icons. */
const PINNED_ICON_FOLDER = 'assets/images/photos/home/';

/** The device's ready-made collections the photo home can pin, in their order, each with its group name, label and icon. */
export const PinnedType = {
  favorite: { group: 'favorite', label: '收藏', iconPath: `${PINNED_ICON_FOLDER}photo_pinned_favorite.png` },
  face: { group: 'face', label: '人物', iconPath: `${PINNED_ICON_FOLDER}photo_pinned_figure.png` },
  place: { group: 'place', label: '地图', iconPath: `${PINNED_ICON_FOLDER}photo_pinned_map.png` },
  video: { group: 'video', label: '视频', iconPath: `${PINNED_ICON_FOLDER}photo_pinned_video.png` },
} as const;
export type PinnedType = (typeof PinnedType)[keyof typeof PinnedType];

/** The collections in their order. */
export const PINNED_TYPES: readonly PinnedType[] = [PinnedType.favorite, PinnedType.face, PinnedType.place, PinnedType.video];

/** The first kind of collection a group of the home reply stands for; none for a name the app does not know. */
export const pinnedTypeOf = (groupName: string): PinnedType | undefined => PINNED_TYPES.find((type) => type.group === groupName);

/** The small variant of an icon, drawn over a cover (only the people icon has one). */
export const smallPinnedIcon = (path: string): string => (path.includes('photo_pinned_figure') ? path.replace('.png', '_small.png') : path);

/** One pinned card's width as a share of the screen's (108 of 393). */
export const pinnedWidthOfScreenWidth = 0.2748091603053435;
