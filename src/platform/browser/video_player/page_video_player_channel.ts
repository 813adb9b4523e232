import type { Connectivity } from '../../connectivity';
import type { MediaSources } from '../../media_sources';
import type { MethodChannel } from '../../method_channel';
import type { BrowserSystemBack } from '../browser_system_back';
import { VideoLinkKinds } from './video_link_kinds';
import { VideoPlayerChannel, type PagePlayer } from './video_player_channel';

export interface PageVideoPlayerNeeds {
  readonly connectivity: Connectivity;
  readonly back: Pick<BrowserSystemBack, 'takeOver'>;
  readonly media: Pick<MediaSources, 'playableUrl' | 'localFileUrl'>;
}

/** The native channel with the page's video player answering the player calls; the player and hls.js load with the first video. */
export function pageVideoPlayerChannel(native: MethodChannel, { connectivity, back, media }: PageVideoPlayerNeeds): MethodChannel {
  const linkKinds = new VideoLinkKinds(native, connectivity);
  let player: Promise<PagePlayer> | undefined;
  const loadPlayer = () =>
    (player ??= import('./browser_video_player').then(
      ({ BrowserVideoPlayer }) =>
        new BrowserVideoPlayer({
          playableUrl: (url) => media.playableUrl(url),
          localFileUrl: (path) => media.localFileUrl(path),
          back,
          linkKind: (host) => linkKinds.kindOf(host),
          isTypeSupported: (type) => typeof MediaSource !== 'undefined' && MediaSource.isTypeSupported(type),
        }),
    ));
  return new VideoPlayerChannel(linkKinds.watch(native), loadPlayer);
}
