import Hls from 'hls.js';

const AUTHORIZATION = 'Authorization';

export interface HlsStreamHandlers {
  /** The Authorization a request of the loader may carry; undefined sends none. */
  readonly authorizationFor: (requestUrl: string) => string | undefined;
  /** The playlist is read: the element can be told to play. */
  readonly onReady: () => void;
  /** The stream cannot be played (no MSE, codecs the browser lacks, refused requests). */
  readonly onFatal: () => void;
}

/**
 * Plays an HLS master playlist in a video element through hls.js, adding the Authorization header
 * to each playlist and segment request that may carry it. Returns the function that stops it.
 */
export function attachHlsStream(video: HTMLVideoElement, url: string, { authorizationFor, onReady, onFatal }: HlsStreamHandlers): () => void {
  if (!Hls.isSupported()) {
    onFatal();
    return () => undefined;
  }
  const hls = new Hls({
    xhrSetup: (xhr, requestUrl) => {
      const authorization = authorizationFor(requestUrl);
      if (authorization === undefined) return;
      // A request header can only be set on an opened request.
      if (xhr.readyState === xhr.UNSENT) xhr.open('GET', requestUrl, true);
      xhr.setRequestHeader(AUTHORIZATION, authorization);
    },
    fetchSetup: (context, init: RequestInit) => {
      const headers = new Headers(init.headers);
      const authorization = authorizationFor(context.url);
      if (authorization !== undefined) headers.set(AUTHORIZATION, authorization);
      return new Request(context.url, { ...init, headers });
    },
  });
  hls.on(Hls.Events.MANIFEST_PARSED, onReady);
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) onFatal();
  });
  hls.loadSource(url);
  hls.attachMedia(video);
  return () => hls.destroy();
}
