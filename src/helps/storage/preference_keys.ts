/**
 * Names of the preferences the app keeps. Global keys are used as they are; namespaced keys are
 * always passed through `tools.getNamespace` (or the namespaced setters of `tools`), so that each
 * user on each device has its own value.
 */
export const PreferenceKeys = {
  // Global keys.
  privacyPolicyAgreed: 'PRIVACY_POLICY_AGREED',
  privacyPolicyVersion: 'PRIVACY_POLICY_VERSION',
  lastChooseDevice: 'ZORVI_LAST_CHOOSE_DEVICE',
  devicesInfo: 'ZORVI_DEVICES_INFO',
  currentUserCertId: 'ZORVI_CURRENT_USER_CERT_ID',
  currentUserId: 'ZORVI_CURRENT_USER_ID',
  currentUserType: 'ZORVI_CURRENT_USER_TYPE',
  langKey: 'ZORVI_LANG_KEY',
  themeMode: 'ZORVI_THEME_MODE',
  fileDirectDelete: 'ZORVI_FILE_DIRECT_DELETE',
  bookViewType: 'ZORVI_BOOK_VIEW_TYPE',
  bookSortType: 'ZORVI_BOOK_SORT_TYPE',
  bookFontSetting: 'ZORVI_BOOK_FONT_SETTING',
  docViewType: 'ZORVI_DOC_VIEW_TYPE',
  tvFilmViewType: 'ZORVI_TVFILM_VIEW_TYPE',
  tvSortType: 'ZORVI_TV_SORT_TYPE',
  movieSortType: 'ZORVI_MOVIE_SORT_TYPE',

  // Namespaced keys.
  userToken: 'ZORVI_USER_TOKEN',
  systemState: 'ZORVI_SYSTEM_STATE',
  homeTabIndex: 'ZORVI_HOME_TAB_INDEX',
  fileTabIndex: 'ZORVI_FILE_TAB_INDEX',
  fileViewType: 'ZORVI_FILE_VIEW_TYPE',
  fileSortType: 'ZORVI_FILE_SORT_TYPE',
  fileSortDirection: 'ZORVI_FILE_SORT_DIRECTION',
  filePreviewType: 'ZORVI_FILE_PREVIEW_TYPE',
  isDnsLocalPlay: 'ZORVI_ISDNS_LOCAL_PLAY',
  musicQuality: 'ZORVI_MUSIC_QUALITY',
  musicSortType: 'ZORVI_MUSIC_SORT_TYPE',
  offlineMusicType: 'ZORVI_OFFLINE_MUSIC_TYPE',
  albumMusicType: 'ZORVI_ALBUM_MUSIC_TYPE',
  musicFadeInOut: 'ZORVI_MUSIC_FADE_INOUT',
  videoAutoSwitchQuality: 'ZORVI_VIDEO_AUTO_SWITCH_QUALITY',
  videoWifiQuality: 'ZORVI_VIDEO_WIFI_QUALITY',
  videoCellularQuality: 'ZORVI_VIDEO_CELLULAR_QUALITY',
  videoMdnsQuality: 'ZORVI_VIDEO_MDNS_QUALITY',
  videoRelayQuality: 'ZORVI_VIDEO_RELAY_QUALITY',
  photoSearchHistory: 'ZORVI_PHOTO_SEARCH_HISTORY',
  bookSearchHistory: 'ZORVI_BOOK_SEARCH_HISTORY',
  docSearchHistory: 'ZORVI_DOC_SEARCH_HISTORY',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

/** The language used when `ZORVI_LANG_KEY` is absent or empty. */
export const DEFAULT_LANG = 'zh-CN';
