/** A phone file opened for a loader; `release` frees what opening it took (call it when the loader is gone). */
export interface PlayableFile {
  readonly url: string;
  release(): void;
}

/**
 * Addresses for what opens a URL by itself (media elements, HLS loaders, PDF and book readers,
 * web frames), which cannot send a device request through the app's own HTTP transport nor read
 * the app's files.
 */
export interface MediaSources {
  /** The URL such a loader can open for `url`; a device URL is routed as the platform routes device requests. */
  playableUrl(url: string): string;
  /** A URL for a file the phone keeps (an offline copy); rejects when it cannot be read. */
  localFileUrl(path: string): Promise<PlayableFile>;
  /** A URL for bytes the app fetched itself (a clip that needs request headers a media element cannot send). */
  bytesUrl(bytes: Uint8Array, type: string): PlayableFile;
}

/** Where loaders reach device URLs and phone files directly (the phone, Node, tests): a URL stays as it is, a file is its file URL, bytes a data URL. */
export const directMediaSources: MediaSources = {
  playableUrl: (url) => url,
  localFileUrl: (path) => Promise.resolve({ url: `file://${encodeURI(path)}`, release: () => undefined }),
  bytesUrl: (bytes, type) => ({
    url: `data:${type};base64,${btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''))}`,
    release: () => undefined,
  }),
};
