import { API } from '../../../api/api';
import { idleTVStatus, TV_NOTHING_LOADED, type TVStatusData } from '../../../datas/tv/tv_status_data';
import { iLog } from '../../../helps/log/logger';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';
import { AudioSliderState } from '../../../providers/audio/audio_slider_state';
import { providerEnvironment } from '../../../providers/provider_environment';

const POLL_INTERVAL_MS = 1000;

const logPollFailure = (error: unknown): void => iLog(`轮询投屏状态失败: ${String(error)}`);

/** What one polled status of the TV output changes in the cast state. */
export type StatusStep =
  /** Nothing. */
  | { readonly kind: 'keep' }
  /** The TV output emptied: the cast state goes back to the idle status. */
  | { readonly kind: 'idle' }
  /** The status is applied; the song's details are loaded again when `musicDetails`. */
  | { readonly kind: 'apply'; readonly musicDetails: boolean }
  /** Only the playing flag follows. */
  | { readonly kind: 'playing'; readonly playing: boolean };

/**
 * Compares a polled status with the last one applied. `shownType` is the media type the cast
 * state shows now. Song details are fetched again only for a new item (another type and path, or
 * another poster); a paused item, or a photo, that stays the same changes only the playing flag.
 */
export function statusStep(status: TVStatusData, last: TVStatusData, shownType: string): StatusStep {
  if (status.Path === TV_NOTHING_LOADED) return { kind: shownType === '' ? 'keep' : 'idle' };
  const isMusic = status.Type === 'musicids';
  const newItem = (status.Type !== last.Type && status.Path !== last.Path) || status.Poster !== last.Poster;
  if (newItem) return { kind: 'apply', musicDetails: isMusic };
  if (status.Type === 'pictureids') return { kind: 'playing', playing: !status.Paused };
  return status.Paused ? { kind: 'playing', playing: false } : { kind: 'apply', musicDetails: false };
}

/**
 * The poller of the device TV output's status: while any view holds a registration and the player
 * type is "local", the status is asked for every second and handed to the cast controller as far
 * as it brings something new.
 */
export class ConsolePlaybackPoller {
  private _control: AudioSliderState | undefined;
  private _lastStatus: TVStatusData = idleTVStatus();
  private _pollingTimer: Disposable | undefined;
  private _pollingCount = 0;
  /** A status request is on its way; the ticks wait for it, so an older status never follows a newer one. */
  private _polling = false;

  /** The status is being polled. */
  get isPolling(): boolean {
    return this._pollingTimer !== undefined;
  }

  /** The cast controller, looked up once and kept. */
  get control(): AudioSliderState {
    this._control ??= AudioSliderState.shared;
    return this._control;
  }

  /**
   * A view that shows the TV output's state holds one registration while it lives. Registering
   * also restarts a poll that a renderer cast had stopped, so that a cast moved back to the TV
   * output is polled again while views are still registered.
   */
  registerPolling(): void {
    this._pollingCount += 1;
    this._pollingTimer ??= this._timers.setInterval(() => this._tick(), POLL_INTERVAL_MS);
  }

  unregisterPolling(): void {
    if (this._pollingCount === 0) return;
    this._pollingCount -= 1;
    if (this._pollingCount === 0) this._stopPolling();
  }

  /** Leaving the device drops every registration. */
  forceStopPolling(): void {
    this._pollingCount = 0;
    this._stopPolling();
  }

  /** Loads the TV output's state once (on the device output) and marks the cast as playing. */
  async init(): Promise<void> {
    if (this.control.playerType === 'local') await this._initDataState();
    this.control.setConsoleIsPlayNo();
  }

  /** Applies one polled status of the TV output, changing the cast state only as far as it brings something new. */
  updateWebSocketStatus(status: TVStatusData): void {
    const control = this.control;
    const step = statusStep(status, this._lastStatus, control.tvStatusData.Type);
    switch (step.kind) {
      case 'keep':
        return;
      case 'idle':
        control.setTVStatusData(idleTVStatus());
        this._lastStatus = status;
        return;
      case 'apply':
        this._apply(status);
        if (step.musicDetails) void this._fetchDataMusicState(status.UUID);
        return;
      case 'playing':
        control.setConsoleIsPlay(step.playing);
        return;
    }
  }

  protected get _timers(): Timers {
    return providerEnvironment.current.timers;
  }

  /**
   * Loads the TV output's status once and applies it, as a view does when it opens; the status
   * applied, or none after a failure (already logged).
   */
  fetchStatusOnce(): Promise<TVStatusData | undefined> {
    return this._initDataState();
  }

  /** One full load: the status (with the song's details first), then the volume sent back to the device. */
  protected async _initDataState(): Promise<TVStatusData | undefined> {
    try {
      const status = await API.shared.setting.getTVControlStatus();
      if (!status) {
        logPollFailure('no status');
        return undefined;
      }
      if (status.Type === 'musicids' && status.Path !== TV_NOTHING_LOADED) await this.control.fetchDataMusicState(status.UUID);
      this._apply(status);
      void this._handleVolume(Math.trunc(this.control.consoleVolume * 100));
      return status;
    } catch (error) {
      logPollFailure(error);
      return undefined;
    }
  }

  private _apply(status: TVStatusData): void {
    this.control.setTVStatusData(status);
    this._lastStatus = status;
  }

  private _stopPolling(): void {
    this._pollingTimer?.dispose();
    this._pollingTimer = undefined;
  }

  private _tick(): void {
    if (this._pollingCount === 0 || this.control.playerType !== 'local') return this._stopPolling();
    if (!this._polling) void this._fetchDataState();
  }

  /** One poll. */
  private async _fetchDataState(): Promise<void> {
    this._polling = true;
    try {
      const status = await API.shared.setting.getTVControlStatus();
      if (status) this._handleStatusUpdate(status);
      else logPollFailure('no status');
    } catch (error) {
      logPollFailure(error);
    } finally {
      this._polling = false;
    }
  }

  /** A status that arrives after the last view unregistered, or after the cast moved to a renderer, is dropped. */
  private _handleStatusUpdate(status: TVStatusData): void {
    if (this._pollingCount === 0 || this.control.playerType !== 'local') return;
    this.updateWebSocketStatus(status);
  }

  private async _handleVolume(percent: number): Promise<void> {
    await API.shared.setting.postChangeControlVolume(percent).catch(logPollFailure);
  }

  private async _fetchDataMusicState(uuid: string): Promise<void> {
    await this.control.fetchDataMusicState(uuid).catch((error: unknown) => iLog(`获取歌曲信息失败: ${String(error)}`));
  }
}
