import { SearchBooksData } from '../../datas/book/search_books_data';
import { asNothing, asRecordOrEmpty, GET, POST } from '../device_calls';
import { pluginCalls } from '../plugins/plugin_calls';

/** A query of the book service naming one book or series. */
export interface BookIdQuery {
  readonly id: number | string;
}

/**
 * The client of the device's book service, as far as the audio engine and the plugin manager use
 * it; it holds no state but its base path.
 */
export function createAPIBookCommon(basePath = '/ebook') {
  return {
    basePath,
    /** The books of a series ({"id": the series id}); a failed call gives no books. */
    getSeriesContent: (query: BookIdQuery) => asRecordOrEmpty(POST(`${basePath}/series/content`, query), SearchBooksData),
    /** Reports the audiobook that became current; the reply is not read. */
    updateProgress: (query: BookIdQuery) => asNothing(GET(`${basePath}/book/progress`, query)),
    ...pluginCalls(basePath),
  };
}

export type APIBookCommon = ReturnType<typeof createAPIBookCommon>;
