import { downloadMxcCached, type ChatMediaSource, type MediaDownloadOptions } from './chat_media_download';
import { getDownloadUri, getMxcUrl } from './chat_media_urls';

/** The media reads on the chat session (`MatrixManager.shared.client` is a ChatMediaSource). */
export const ClientDownloadContentExtension = {
  /** An avatar's 200×200 thumbnail URL under the homeserver's path; no token in it. */
  getMxcUrl: (client: ChatMediaSource, url: string): string => getMxcUrl(url, client.homeserver, client.serverNameCases),
  /** The media bytes (a thumbnail when asked), tried over the candidates; fails listing every attempt. */
  downloadMxcCached: (client: ChatMediaSource, mxc: string, isThumbnail: boolean, options: MediaDownloadOptions = {}): Promise<Uint8Array> =>
    downloadMxcCached(client, mxc, isThumbnail, options),
};

/** The download URL of a content URI on the homeserver, authenticated when the server has it. */
export const MxcUriExtension = {
  getDownloadUri: async (uri: string, client: ChatMediaSource): Promise<string> =>
    getDownloadUri(uri, client.homeserver, client.serverNameCases, await client.supportsAuthenticatedMedia()),
};
