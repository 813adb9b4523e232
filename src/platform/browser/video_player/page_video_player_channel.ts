/*
 * Wires the browser's video player to the app along two paths that share one set of parts. Calls
 * on the channel reach a player that is imported on demand, while embedded views open their own
 * screens and call the app back through the same channel. The channel is therefore built before
 * the views, which need its callApp.
 */
import type { Connectivity } from '../../connectivity';
import type { MediaSources } from '../../media_sources';
import type { MethodChannel } from '../../method_channel';
import type { BrowserSystemBack } from '../browser_system_back';
import type { ExoPlayerViews } from '../../exo_player_view';
import type { FileSystem } from '../../file_system';
import type { OfflineCopyLayout } from '../../offline_copy_layout';
import { BrowserExoPlayerViews } from './browser_exo_player_views';
import type { BrowserVideoPlayerParts } from './player_screen';
import { VideoLinkKinds } from './video_link_kinds';
import { VideoPlayerChannel, type PagePlayer } from './video_player_channel';
import { retriedLoad } from '../../retried_load';

export interface PageVideoPlayerNeeds {
  readonly connectivity: Connectivity;
  readonly back: Pick<BrowserSystemBack, 'takeOver'>;
  readonly media: Pick<MediaSources, 'playableUrl' | 'localFileUrl'>;
  readonly files: FileSystem;
  readonly offlineCopyLayout: OfflineCopyLayout;
}

/**
 * The native channel with the page's video player answering the player calls, and the same player
 * as the embedded "ExoPlayerView" calling the app through that channel; the player and hls.js load
 * with the first video.
 */
export function pageVideoPlayer(
  native: MethodChannel,
  { connectivity, back, media, files, offlineCopyLayout }: PageVideoPlayerNeeds,
): { channel: MethodChannel; exoPlayerViews: ExoPlayerViews } {
  // One instance both watches the native channel and answers the player's link questions, so the
  // two uses share its state.
  const linkKinds = new VideoLinkKinds(native, connectivity);
  const parts: BrowserVideoPlayerParts = {
    playableUrl: (url) => media.playableUrl(url),
    localFileUrl: (path) => media.localFileUrl(path),
    files,
    offlineCopyLayout,
    back,
    linkKind: (host) => linkKinds.kindOf(host),
    // The typeof test keeps a browser without MediaSource from throwing a ReferenceError; there
    // every type counts as unsupported.
    isTypeSupported: (type) => typeof MediaSource !== 'undefined' && MediaSource.isTypeSupported(type),
  };
  const loadPlayer: () => Promise<PagePlayer> = retriedLoad(() =>
    import('./browser_video_player').then(({ BrowserVideoPlayer }) => new BrowserVideoPlayer(parts)),
  );
  const channel = new VideoPlayerChannel(linkKinds.watch(native), loadPlayer);
  return { channel, exoPlayerViews: new BrowserExoPlayerViews(parts, channel.callApp) };
}
