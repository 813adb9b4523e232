import type Hls from 'hls.js';
import { filesBelow } from '../../files_below';
import { CODEC_ERRORS } from './hls_video_item';
import { offlineHlsLoader, OFFLINE_COPY_PATH, type OfflineCopySource } from './offline_hls_loader';

const isMasterPlaylist = (text: string): boolean => text.includes('#EXT-X-STREAM-INF');
const depthOf = (path: string): number => path.split('/').length;

/** The master playlist of the copy in `titleFolder`, relative to it: the shallowest playlist that lists variants. */
export async function findOfflineMaster(source: Pick<OfflineCopySource, 'files' | 'titleFolder'>): Promise<string | undefined> {
  const folder = source.titleFolder.replace(/\/+$/, '');
  const playlists = (await filesBelow(source.files, folder)).filter((file) => file.endsWith('.m3u8'));
  for (const playlist of playlists.sort((one, other) => depthOf(one) - depthOf(other))) {
    const text = await source.files.readText(playlist).catch(() => '');
    if (isMasterPlaylist(text)) return playlist.slice(folder.length + 1);
  }
  return undefined;
}

/**
 * An offline copy playing in a video element through hls.js, every request answered from the
 * copy's files; hls.js opens the master at the page's own copy path, so its relative URIs stay
 * inside the copy.
 */
export class OfflineCopyPlayback {
  private hls: Hls | undefined;
  private stopped = false;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly source: OfflineCopySource,
    private readonly onUnplayable: () => void,
  ) {}

  /** False when the folder holds no master playlist or the browser has no media source. */
  async start(): Promise<boolean> {
    const master = await findOfflineMaster(this.source);
    if (master === undefined) return false;
    const { default: HlsPlayer } = await import('hls.js');
    if (this.stopped) return true;
    if (!HlsPlayer.isSupported()) return false;
    const hls = new HlsPlayer({ loader: offlineHlsLoader(this.source) });
    hls.on(HlsPlayer.Events.MANIFEST_PARSED, () => void this.video.play().catch(() => undefined));
    hls.on(HlsPlayer.Events.ERROR, (_event, data) => (data.fatal || CODEC_ERRORS.has(data.details)) && this.onUnplayable());
    this.hls = hls;
    hls.loadSource(this.source.layout.urlOf(`${window.location.origin}${OFFLINE_COPY_PATH}`, master));
    hls.attachMedia(this.video);
    return true;
  }

  stop(): void {
    this.stopped = true;
    this.hls?.destroy();
    this.hls = undefined;
  }
}
