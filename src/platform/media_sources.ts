/**
 * Addresses for what opens a URL by itself (media elements, HLS loaders, web frames), which
 * cannot send a device request through the app's own HTTP transport.
 */
export interface MediaSources {
  /** The URL such a loader can open for `url`; a device URL is routed as the platform routes device requests. */
  playableUrl(url: string): string;
}

/** Where loaders reach device URLs directly (the phone, Node, tests): every URL stays as it is. */
export const directMediaSources: MediaSources = { playableUrl: (url) => url };
