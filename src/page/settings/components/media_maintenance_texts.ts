/** The toast once the device has cleared a media service's cache. */
export const CACHE_CLEARED_TEXT = '清除缓存成功';
/** The toast once the device has started re-indexing a media library. */
export const INDEX_UPDATE_STARTED_TEXT = '更新成功';
