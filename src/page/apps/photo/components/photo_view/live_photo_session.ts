import { eLog } from '../../../../../helps/log/logger';
import type { Disposable } from '../../../../../platform/disposable';
import type { Timers } from '../../../../../platform/timers';
import type { LivePhotoPlayer } from './live_photo_player';

/** The overlay's background comes back this long after a live clip started or stopped. */
export const OVERLAY_RESTORE_MS = 500;

/** What the live layer reaches outside itself. */
export interface LivePhotoSessionParts {
  readonly timers: Timers;
  /** The loading overlay on a see-through background, while the clip is not ready. */
  showTransparentLoading(): void;
  dismissLoading(): void;
  /** Gives the loading overlay its usual background again. */
  restoreOverlayBackground(): void;
  /** One short vibration, where the phone has a vibrator. */
  vibrate(): void;
  /** Told whenever the session's state changes. */
  changed(): void;
}

/**
 * The live photo of the page on screen: its one player, and the long press that plays the clip.
 * A press on a clip that is not ready shows the loading overlay and plays (with one vibration)
 * once it is; a ready clip plays at once, without vibration. Lifting the finger stops and rewinds.
 */
export class LivePhotoSession implements Disposable {
  player: LivePhotoPlayer | undefined;
  livePlayPending = false;
  livePlaying = false;
  private unlisten: (() => void) | undefined;
  private readonly restores = new Set<Disposable>();

  constructor(private readonly parts: LivePhotoSessionParts) {}

  /** Takes the player of a newly shown live photo; the previous one is disposed. */
  attach(player: LivePhotoPlayer | undefined): void {
    this.releasePlayer();
    this.player = player;
    this.unlisten = player?.addListener(() => this.onPlayerChange());
  }

  longPressStart(): void {
    const player = this.player;
    if (!player) return;
    try {
      if (player.buffering || !player.initialised) {
        this.parts.showTransparentLoading();
        this.livePlayPending = true;
      } else {
        player.play();
      }
    } catch (error) {
      eLog(`live photo: ${String(error)}`);
    }
    this.livePlaying = true;
    this.parts.changed();
  }

  longPressEnd(isLive: boolean): void {
    this.livePlayPending = false;
    if (isLive) {
      this.parts.dismissLoading();
      this.restoreLater();
      try {
        this.player?.pause();
        this.player?.seekToStart();
      } catch (error) {
        eLog(`live photo: ${String(error)}`);
      }
      this.livePlaying = false;
    }
    this.parts.changed();
  }

  dispose(): void {
    this.releasePlayer();
    for (const restore of this.restores) restore.dispose();
    this.restores.clear();
  }

  private onPlayerChange(): void {
    const player = this.player;
    if (this.livePlayPending && player?.initialised && !player.buffering) {
      this.parts.dismissLoading();
      this.restoreLater();
      this.livePlayPending = false;
      player.play();
      this.parts.vibrate();
    }
    this.parts.changed();
  }

  private restoreLater(): void {
    const timer = this.parts.timers.setTimeout(() => {
      this.restores.delete(timer);
      this.parts.restoreOverlayBackground();
    }, OVERLAY_RESTORE_MS);
    this.restores.add(timer);
  }

  private releasePlayer(): void {
    this.unlisten?.();
    this.unlisten = undefined;
    try {
      this.player?.dispose();
    } catch {
      // A player that fails to go away is gone all the same.
    }
    this.player = undefined;
  }
}
