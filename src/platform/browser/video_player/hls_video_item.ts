import type Hls from 'hls.js';
import { textOf } from './channel_values';
import type { ChannelValue } from '../../channel_protocol';
import { streamAuthorizationFor, type StreamGrant } from './stream_authorization';
import type { CallApp } from './video_player_channel';
import { chooseStream, playlistCodecsPlayable, type StreamChoice, type TypeSupport, type VideoLinkKind } from './video_stream_choice';

const AUTHORIZATION = 'Authorization';
/** How often the element's position is told to the app while it plays. */
export const POSITION_REPORT_MS = 250;
/** A start without a first frame for this long counts as stalled. */
const START_STALL_MS = 4_000;
/** hls.js errors that mean the browser cannot decode the stream. */
export const CODEC_ERRORS = new Set<string>(['manifestIncompatibleCodecsError', 'bufferAddCodecError', 'bufferIncompatibleCodecsError']);

export interface HlsItemParts {
  readonly playableUrl: (url: string) => string;
  readonly isTypeSupported: TypeSupport;
  readonly callApp: CallApp;
  /** The item cannot be played: its codecs are refused, or the stream failed. */
  readonly onUnplayable: () => void;
}

/**
 * One item of "onPlayVideo" playing in a video element through hls.js: the chosen stream from
 * the start position, the token on the device's own requests only, the position told to the app
 * while it plays, the first frame told once, and with auto-switch the smoothest level after a
 * stalled start.
 */
export class HlsVideoItem {
  private hls: Hls | undefined;
  private readonly timers: number[] = [];
  private readonly listening = new AbortController();
  private firstFrameSeen = false;
  private stopped = false;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly params: Record<string, ChannelValue>,
    private readonly grant: StreamGrant,
    private readonly parts: HlsItemParts,
  ) {}

  get playSessionId(): string {
    return textOf(this.params.playSessionId);
  }

  async start(linkKind: VideoLinkKind): Promise<void> {
    const choice = chooseStream(this.params, linkKind, this.parts.isTypeSupported);
    if (choice.kind !== 'stream') return this.parts.onUnplayable();
    const { default: HlsPlayer } = await import('hls.js');
    if (this.stopped) return;
    if (!HlsPlayer.isSupported()) return this.parts.onUnplayable();
    this.hls = this.createHls(HlsPlayer);
    this.hls.loadSource(this.parts.playableUrl(choice.url));
    this.hls.attachMedia(this.video);
    this.watchElement(choice);
  }

  stop(): void {
    this.stopped = true;
    // Timeouts and intervals share one list of ids.
    for (const timer of this.timers) window.clearTimeout(timer);
    this.listening.abort();
    this.hls?.destroy();
    this.hls = undefined;
  }

  private createHls(HlsPlayer: typeof Hls): Hls {
    const seconds = Number(textOf(this.params.seekSecond));
    const hls = new HlsPlayer({
      startPosition: Number.isFinite(seconds) && seconds > 0 ? seconds : -1,
      xhrSetup: (xhr, requestUrl) => {
        const authorization = this.authorizationFor(requestUrl);
        if (authorization === undefined) return;
        // A request header can only be set on an opened request.
        if (xhr.readyState === xhr.UNSENT) xhr.open('GET', requestUrl, true);
        xhr.setRequestHeader(AUTHORIZATION, authorization);
      },
      fetchSetup: (context, init: RequestInit) => {
        const headers = new Headers(init.headers);
        const authorization = this.authorizationFor(context.url);
        if (authorization !== undefined) headers.set(AUTHORIZATION, authorization);
        return new Request(context.url, { ...init, headers });
      },
    });
    hls.on(HlsPlayer.Events.MANIFEST_PARSED, () => this.keepPlayableLevels(hls));
    hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
      if (data.fatal || CODEC_ERRORS.has(data.details)) this.parts.onUnplayable();
    });
    return hls;
  }

  private authorizationFor(requestUrl: string): string | undefined {
    return streamAuthorizationFor(requestUrl, this.grant, this.parts.playableUrl);
  }

  /** Drops the playlist's levels whose codecs the browser refuses; with none left the item is unplayable. */
  private keepPlayableLevels(hls: Hls): void {
    const refused = hls.levels.flatMap((level, index) =>
      playlistCodecsPlayable([level.videoCodec, level.audioCodec].filter(Boolean).join(','), this.parts.isTypeSupported) ? [] : [index],
    );
    if (refused.length === hls.levels.length) return this.parts.onUnplayable();
    for (const index of refused.reverse()) hls.removeLevel(index);
    this.video.play().catch(() => undefined);
  }

  private watchElement(choice: Extract<StreamChoice, { kind: 'stream' }>): void {
    const { video, parts } = this;
    const firstFrame = () => {
      if (this.firstFrameSeen || this.stopped) return;
      this.firstFrameSeen = true;
      parts.callApp('isPlayVisibility');
    };
    video.requestVideoFrameCallback(firstFrame);
    // Until its first frame the element may still stand at 0, before the player's seek to the start position.
    const report = () => {
      if (!this.stopped && this.firstFrameSeen && video.readyState > 0) {
        parts.callApp('playStateUpdate', { playSessionId: this.playSessionId, currentPosition: Math.floor(video.currentTime * 1000) });
      }
    };
    this.timers.push(window.setInterval(() => !video.paused && report(), POSITION_REPORT_MS));
    video.addEventListener('pause', report, { signal: this.listening.signal });
    video.addEventListener('seeked', report, { signal: this.listening.signal });
    if (textOf(this.params.isAutoSwitch) === 'true') this.timers.push(window.setTimeout(() => this.smoothestAfterStall(choice), START_STALL_MS));
  }

  /** A stalled start moves to the smoothest level: the smoothest level's stream, or the playlist's lowest rendition. */
  private smoothestAfterStall(choice: Extract<StreamChoice, { kind: 'stream' }>): void {
    const hls = this.hls;
    if (this.firstFrameSeen || hls === undefined) return;
    if (choice.lowestUrl !== choice.url) hls.loadSource(this.parts.playableUrl(choice.lowestUrl));
    else hls.currentLevel = 0;
  }
}
