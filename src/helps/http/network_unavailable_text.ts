/** The connection's text for a request that got no answer, or whose other end failed on its side. */
export const NETWORK_UNAVAILABLE_TEXT = '当前网络不可用，请检查网络连接';
