import { hostOutputPlayer, TvConsoleDlnaDataPlayers } from '../../../datas/tv/tv_console_dlna_entity';
import { DLNAManager } from '../../../helps/cast/dlna/dlna_manager';
import type { DLNADevice } from '../../../helps/cast/dlna/dlna_device';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { eLog, iLog } from '../../../helps/log/logger';
import { AppOverlay, showToast } from '../../../helps/overlay/app_overlay';
import { DisposableStore, toDisposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';
import { AudioSliderState } from '../../../providers/audio/audio_slider_state';
import { providerEnvironment } from '../../../providers/provider_environment';
import { askSameLan, askWifiConnected } from './cast_native_questions';
import type { CastPickerSession, SelectedDlnaConsoleDialogOptions } from './cast_picker_session';
import { CAST_FAILED_TEXT, DlnaPlayStateCheck } from './dlna_play_state_check';
import { pickHostOutput } from './host_output_pick';
import { pickRenderer } from './renderer_pick';

/** The loading indicator goes at the first renderers found, or after this long. */
const LOADING_MS = 3000;
/** How long the picker's own search runs. */
const DISCOVERY_MS = 10_000;

/**
 * The open cast-target picker: the targets listed (the device TV output first, then each
 * renderer the picker's own search finds, once per base URL), the Wi-Fi flag, the row whose
 * action runs, and the renderer play-state check. It closes once, with a media type or without.
 */
export class CastTargetPicker extends ChangeNotifier implements CastPickerSession {
  /** Entry 0 is the device TV output; each renderer found adds its base URL and friendly name. */
  readonly targets: TvConsoleDlnaDataPlayers[] = [hostOutputPlayer()];
  /** The renderer rows by base URL, in the order found; the renderer first seen for a base URL stays. */
  readonly renderers = new Map<string, DLNADevice>();
  wifi: 'true' | 'false' = 'true';
  /** The key of the row whose action runs ("local" or a base URL); empty while none does. */
  pending = '';
  readonly control = AudioSliderState.shared;
  /** Settles with the result the picker closed with. */
  readonly closed: Promise<string | undefined>;
  /** Settles once the phone's answers are in, before the search has found anything. */
  readonly opened: Promise<void>;
  private openingDone!: () => void;
  private shown = true;
  /** Set at the first tap on a row: later taps are ignored, so one start or switch and one check run at most. */
  private acting = false;
  private settle!: (result: string | undefined) => void;
  private readonly discovery: DLNAManager;
  private readonly held = new DisposableStore();
  private check: DlnaPlayStateCheck | undefined;

  constructor(
    readonly options: SelectedDlnaConsoleDialogOptions,
    readonly timers: Timers = providerEnvironment.current.timers,
  ) {
    super();
    this.discovery = new DLNAManager(timers);
    this.closed = new Promise((resolve) => (this.settle = resolve));
    this.opened = new Promise((resolve) => (this.openingDone = resolve));
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** Learns whether the phone reaches the device here and is on Wi-Fi, and on Wi-Fi searches for renderers. */
  async open(): Promise<void> {
    await this.opening();
    this.openingDone();
  }

  private async opening(): Promise<void> {
    const overlay = AppOverlay.instance;
    overlay.showLoading();
    try {
      const given = this.options.ismDNSDlnaPlay;
      this.control.setIsmDNSDlnaPlay(given === undefined ? await askSameLan() : String(given));
      this.wifi = await askWifiConnected();
      if (!this.shown) return;
      if (this.wifi === 'false') {
        overlay.dismissLoading();
        this.notifyListeners();
        return;
      }
      this.held.add(this.timers.setTimeout(() => overlay.dismissLoading(), LOADING_MS));
      this.openingDone();
      await this.discover();
    } catch (error) {
      eLog('[DLNA] the cast-target picker could not open', { error });
      // A spinner left over a failed opening would block the picker's rows.
      overlay.dismissLoading();
    }
  }

  /** The device TV-output row was tapped. */
  chooseHostOutput(): Promise<void> {
    return this.act(() => pickHostOutput(this));
  }

  /** The row of the renderer with this base URL was tapped. */
  chooseRenderer(urlBase: string): Promise<void> {
    const renderer = this.renderers.get(urlBase);
    return renderer ? this.act(() => pickRenderer(this, renderer)) : Promise.resolve();
  }

  setWifi(flag: 'true' | 'false'): void {
    this.wifi = flag;
  }

  setPending(key: string): void {
    if (!this.shown) return;
    this.pending = key;
    this.notifyListeners();
  }

  release(): void {
    this.acting = false;
    this.setPending('');
  }

  startPlayStateCheck(): void {
    if (!this.shown) return;
    this.check?.stop();
    const check = new DlnaPlayStateCheck(this.control, this.timers, (passed) => {
      if (passed) return this.close(this.options.type ?? '');
      this.close();
      showToast(CAST_FAILED_TEXT);
    });
    this.check = check;
    void check.run();
  }

  /** Closes the picker once (a tap outside closes it without a result): the spinner, the check and the search end. */
  close(result?: string): void {
    if (!this.shown) return;
    this.shown = false;
    AppOverlay.instance.dismissLoading();
    this.check?.stop();
    this.discovery.stop();
    this.held.dispose();
    this.settle(result);
  }

  private async act(action: () => Promise<void>): Promise<void> {
    if (this.acting || !this.shown) return;
    this.acting = true;
    try {
      await action();
    } catch (error) {
      eLog('[DLNA] the chosen cast target failed', { error });
      this.release();
    }
  }

  private async discover(): Promise<void> {
    const devices = await this.discovery.start();
    // Not cancelled on close: stopping a stopped search is harmless.
    this.timers.setTimeout(() => {
      this.discovery.stop();
      iLog(`server closed ${this.renderers.size}`);
    }, DISCOVERY_MS);
    const listening = devices.changes.listen({ onData: (found) => this.addRenderers(found) });
    this.held.add(toDisposable(() => listening.dispose()));
  }

  private addRenderers(found: ReadonlyMap<string, DLNADevice>): void {
    for (const [urlBase, renderer] of found) {
      iLog(`${urlBase} ${renderer.friendlyName}`);
      if (this.targets.some((target) => target.urlBase === urlBase)) continue;
      this.targets.push(TvConsoleDlnaDataPlayers.create({ urlBase, name: renderer.friendlyName }));
      this.renderers.set(urlBase, renderer);
    }
    if (!this.shown) return;
    AppOverlay.instance.dismissLoading();
    this.notifyListeners();
  }
}
