/** The sheet title of removing one download from the phone, or all of them where a page asks once. */
export const OFFLINE_DELETE_TITLE = '将立即删除已下载项目，此操作无法撤销';

/** Removing the selected downloads. */
export const OFFLINE_DELETE_SELECTED_TITLE = '将立即删除所选已下载项目，此操作无法撤销';

/** Removing every download of the page. */
export const OFFLINE_DELETE_ALL_TITLE = '将立即删除所有已下载项目，此操作无法撤销';
