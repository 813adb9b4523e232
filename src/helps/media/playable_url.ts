import { directMediaSources, type MediaSources } from '../../platform/media_sources';
import { installable } from '../installable';

/** The platform's addresses for media loaders; without one installed, URLs are used as they are. */
export const mediaSources = installable<MediaSources>('the media sources', () => directMediaSources);

/** The URL a media element, an HLS loader or a web frame opens for a device URL. Pages never build it themselves. */
export function playableUrl(url: string): string {
  return mediaSources.current.playableUrl(url);
}
