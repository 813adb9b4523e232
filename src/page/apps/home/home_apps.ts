/** The media apps of the apps home, in tab order, with the search page of each. */
export const HOME_APPS = [
  { label: '影视', search: '/television-film/search' },
  { label: '音乐', search: '/music/search' },
  { label: '图书', search: '/book/book_search' },
  { label: '文档', search: '/document/search' },
  { label: '照片', search: '/photo/search' },
] as const;

export type HomeApp = (typeof HOME_APPS)[number];

export const VIDEO_APP_INDEX = 0;
export const MUSIC_APP_INDEX = 1;
export const BOOK_APP_INDEX = 2;
export const DOCUMENT_APP_INDEX = 3;
export const PHOTO_APP_INDEX = 4;
