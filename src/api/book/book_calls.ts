import { SearchBooksData } from '../../datas/book/search_books_data';
import { asNothing, asRecordOrEmpty, GET, POST } from '../device_calls';
import { mediaExcludeCalls } from '../media/media_exclude_calls';
import { mediaTagItems } from '../media/media_tag_items';
import { pluginCalls } from '../plugins/plugin_calls';

/** A query of the book service naming one book or series. */
export interface BookIdQuery {
  readonly id: number | string;
}

/**
 * The client of the device's book service, as far as the audio engine, the plugin manager and the
 * library's folder manager use it; it holds no state but its base path.
 */
export function createAPIBookCommon(basePath = '/ebook') {
  return {
    basePath,
    /** The device path of a book's cover thumbnail; the cover path travels as a query value, so it is encoded. */
    getUrl: (cover: string) => `${basePath}/image/cover/thumb?cover=${encodeURIComponent(cover)}`,
    /** The books of a series ({"id": the series id}); a failed call gives no books. */
    getSeriesContent: (query: BookIdQuery) => asRecordOrEmpty(POST(`${basePath}/series/content`, query), SearchBooksData),
    /** Reports the audiobook that became current; the reply is not read. */
    updateProgress: (query: BookIdQuery) => asNothing(GET(`${basePath}/book/progress`, query)),
    /** The book service's items of a category (its indexed folders); empty after a failure, `page` closed when the folder is gone. */
    getFileDetailList: mediaTagItems(basePath),
    ...mediaExcludeCalls(basePath),
    ...pluginCalls(basePath),
  };
}

export type APIBookCommon = ReturnType<typeof createAPIBookCommon>;
