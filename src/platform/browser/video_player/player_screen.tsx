import { createRoot } from 'react-dom/client';
import { openCoverScreen, type CoverScreen } from '../cover_screen';
import { textOf, mapOf } from './channel_values';
import type { ChannelValue } from '../../channel_protocol';
import type { Disposable } from '../../disposable';
import type { FileSystem } from '../../file_system';
import type { OfflineCopyLayout } from '../../offline_copy_layout';
import type { PlayableFile } from '../../media_sources';
import type { BrowserSystemBack } from '../browser_system_back';
import { HlsVideoItem } from './hls_video_item';
import { OfflineCopyPlayback } from './offline_copy_playback';
import type { StreamGrant } from './stream_authorization';
import type { CallApp } from './video_player_channel';
import { VideoPlayerOverlay } from './video_player_overlay';
import type { TypeSupport, VideoLinkKind } from './video_stream_choice';

export interface BrowserVideoPlayerParts {
  readonly playableUrl: (url: string) => string;
  readonly isTypeSupported: TypeSupport;
  /** The kind of link to the device the video comes from, for its quality preset. */
  readonly linkKind: (host: string) => Promise<VideoLinkKind>;
  readonly back: Pick<BrowserSystemBack, 'takeOver'>;
  /** A URL for a file the phone keeps (a kept-offline copy). */
  readonly localFileUrl: (path: string) => Promise<PlayableFile>;
  /** The phone's files, where offline video copies lie. */
  readonly files: FileSystem;
  /** Where an offline video copy keeps the file of each URL. */
  readonly offlineCopyLayout: OfflineCopyLayout;
}

export type Params = Record<string, ChannelValue>;

/** How long the message that a video cannot be played stays before the player closes by itself. */
export const UNPLAYABLE_SHOWN_MS = 2500;

/**
 * One opening of the player: its screen, the item playing, and the calls it makes into the app.
 * Without a host it covers the app and takes the system Back; in a host (a page's embedded view)
 * it fills that element and the page keeps its own Back.
 */
/** A root that fills `host`, a page's own element. */
function embeddedScreen(host: HTMLElement): Pick<CoverScreen, 'root' | 'close'> {
  const element = document.createElement('div');
  host.append(element);
  const root = createRoot(element);
  return {
    root,
    close: () => {
      root.unmount();
      element.remove();
    },
  };
}

export class PlayerScreen {
  /** Over the app, a modal screen; in a host, a plain root there. */
  private readonly screen: Pick<CoverScreen, 'root' | 'close'>;
  private readonly backTaken: Disposable | undefined;
  private grant: StreamGrant;
  private title: string;
  private episodes: (readonly [string, string])[] = [];
  private current: string | undefined;
  private unplayable = false;
  private item: HlsVideoItem | undefined;
  private localFile: PlayableFile | undefined;
  private copy: OfflineCopyPlayback | undefined;
  private video: HTMLVideoElement | null = null;
  private videoShown: (video: HTMLVideoElement) => void = () => undefined;
  private closed = false;
  private closePlayerSent = false;
  private unplayableClose: ReturnType<typeof setTimeout> | undefined;
  private readonly visibility = new AbortController();
  /** The link kind of the device opened for, asked at the opening, while the app fetches what to play. */
  private openingLinkKind: { readonly host: string; readonly kind: Promise<VideoLinkKind> } | undefined;

  constructor(
    args: Params,
    private readonly callApp: CallApp,
    private readonly parts: BrowserVideoPlayerParts,
    private readonly embedIn?: HTMLElement,
  ) {
    this.title = textOf(args.title);
    this.grant = { token: textOf(args.token), host: textOf(args.cid) };
    this.screen = embedIn === undefined ? openCoverScreen() : embeddedScreen(embedIn);
    this.backTaken = embedIn === undefined ? parts.back.takeOver(() => this.close()) : undefined;
    // Back in front, the phone's player sets its audio session up again.
    document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && callApp('initAudioSession'), {
      signal: this.visibility.signal,
    });
    this.render();
    const offlinePath = textOf(args.offlinePath);
    if (offlinePath !== '') void this.playLocal(offlinePath);
    else if (this.grant.host !== '') this.openingLinkKind = this.askLinkKind(this.grant.host);
  }

  private askLinkKind(host: string): { host: string; kind: Promise<VideoLinkKind> } {
    const kind = this.parts.linkKind(host);
    // Its failure is the first item's, if that item plays from this host.
    kind.catch(() => undefined);
    return { host, kind };
  }

  /** The opening's answer for the first item from its host; every later item asks anew, as the link may have changed. */
  private linkKindOf(host: string): Promise<VideoLinkKind> {
    const asked = this.openingLinkKind;
    this.openingLinkKind = undefined;
    return asked?.host === host ? asked.kind : this.parts.linkKind(host);
  }

  private videoElement(): Promise<HTMLVideoElement> {
    return this.video !== null ? Promise.resolve(this.video) : new Promise((resolve) => (this.videoShown = resolve));
  }

  /**
   * A copy the phone keeps plays by itself, as the phone's player plays it: a folder (an offline
   * video copy) through its master playlist, a file as it is.
   */
  private async playLocal(path: string): Promise<void> {
    const video = await this.videoElement();
    if ((await this.parts.files.stat(path).catch(() => undefined))?.isDirectory === true) return this.playCopy(video, path);
    const file = await this.parts.localFileUrl(path).catch(() => undefined);
    if (this.closed) return file?.release();
    if (file === undefined) return this.showUnplayable();
    this.localFile = file;
    video.src = file.url;
  }

  private async playCopy(video: HTMLVideoElement, titleFolder: string): Promise<void> {
    if (this.closed) return;
    const copy = new OfflineCopyPlayback(video, { files: this.parts.files, layout: this.parts.offlineCopyLayout, titleFolder }, () => {
      copy.stop();
      this.showUnplayable();
    });
    this.copy = copy;
    if (!(await copy.start())) this.showUnplayable();
  }

  play(params: Params): void {
    if (this.closed) return;
    this.item?.stop();
    // A map that names its device ("cid") carries the token for that device.
    const cid = textOf(params.cid);
    if (cid !== '') this.grant = { token: textOf(params.token), host: cid };
    this.title = textOf(params.title) || this.title;
    this.episodes = Object.entries(mapOf(params.uuidList)).map(([key, value]) => [key, textOf(value)] as const);
    this.current = textOf(params.uuid);
    this.unplayable = false;
    clearTimeout(this.unplayableClose);
    this.closePlayerSent = false;
    this.render();
    this.callApp('setVideoPlayInfo');
    void this.start(params);
  }

  private async start(params: Params): Promise<void> {
    const video = await this.videoElement();
    const item = new HlsVideoItem(video, params, this.grant, {
      playableUrl: this.parts.playableUrl,
      isTypeSupported: this.parts.isTypeSupported,
      callApp: this.callApp,
      onUnplayable: () => {
        if (this.item !== item) return;
        item.stop();
        this.showUnplayable();
      },
    });
    if (this.closed) return;
    this.item = item;
    await item.start(await this.linkKindOf(this.grant.host));
  }

  /** The item cannot be played here: the screen says so for a moment and closes; the app hears "closePlayer" at once. */
  private showUnplayable(): void {
    if (this.unplayable) return;
    this.unplayable = true;
    this.render();
    this.sendClosePlayer();
    this.unplayableClose = setTimeout(() => this.close(false), UNPLAYABLE_SHOWN_MS);
  }

  /** Closes the screen; the app hears "closePlayer" unless it is the one closing it. */
  close(tellApp = true): void {
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.unplayableClose);
    this.item?.stop();
    this.copy?.stop();
    this.localFile?.release();
    this.visibility.abort();
    this.backTaken?.dispose();
    this.screen.close();
    if (tellApp) this.sendClosePlayer();
  }

  private sendClosePlayer(): void {
    if (this.closePlayerSent) return;
    this.closePlayerSent = true;
    this.callApp('closePlayer');
  }

  private readonly select = (value: string) => {
    if (value === this.current) return;
    this.current = value;
    this.render();
    this.callApp('selectedUuidTv', value);
  };

  private readonly setVideo = (video: HTMLVideoElement | null) => {
    this.video = video;
    if (video !== null) this.videoShown(video);
  };

  private render(): void {
    this.screen.root.render(
      <VideoPlayerOverlay
        title={this.title}
        embedded={this.embedIn !== undefined}
        episodes={this.episodes}
        current={this.current}
        unplayable={this.unplayable}
        videoRef={this.setVideo}
        onClose={() => this.close()}
        onRotate={() => this.callApp('changeScreenOrientation')}
        onCast={() => this.callApp('showSelectedDlnaConsoleDialog')}
        onSelect={this.select}
      />,
    );
  }
}
