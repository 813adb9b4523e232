import { directMediaSources, type MediaSources, type PlayableFile } from '../../platform/media_sources';
import { installable } from '../installable';

/** The platform's addresses for media loaders; without one installed, URLs are used as they are. */
export const mediaSources = installable<MediaSources>('the media sources', () => directMediaSources);

/** The URL a media element, an HLS loader or a web frame opens for a device URL. Pages never build it themselves. */
export function playableUrl(url: string): string {
  return mediaSources.current.playableUrl(url);
}

/** A URL for a file the phone keeps (an offline copy); release it when the loader is gone. */
export function playableLocalFile(path: string): Promise<PlayableFile> {
  return mediaSources.current.localFileUrl(path);
}

/** A URL for bytes the app fetched itself; release it when the loader is gone. */
export function playableBytes(bytes: Uint8Array, type: string): PlayableFile {
  return mediaSources.current.bytesUrl(bytes, type);
}
