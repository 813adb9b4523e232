import { API } from '../../api/api';
import type { SoundCardProfileEntity } from '../../datas/setting/sound_card_profile_entity';
import { soundOutputsByName } from '../../datas/setting/sound_output_order';
import { idleTVStatus, type TVStatusData } from '../../datas/tv/tv_status_data';
import { ChangeNotifier } from '../../helps/change_notifier';
import { iLog } from '../../helps/log/logger';
import type { AudioSliderState } from '../../providers/audio/audio_slider_state';
import type { ConsolePlaybackPoller } from './components/console_playback_manager_poller';

/**
 * One entry of the more menu: a sound output (checked when it is the active one), the divider,
 * "关闭", or, when the outputs could not be loaded, "加载失败" and "重试".
 */
export type SoundCardMenuEntry =
  | { readonly kind: 'output'; readonly output: SoundCardProfileEntity; readonly checked: boolean }
  | { readonly kind: 'divider' }
  | { readonly kind: 'stop' }
  | { readonly kind: 'loadFailed' }
  | { readonly kind: 'retry' };

/** The poller's operations the card uses. */
export type CastCardPoller = Pick<ConsolePlaybackPoller, 'fetchStatusOnce' | 'registerPolling' | 'unregisterPolling'>;

const logFailure = (what: string) => (error: unknown) => iLog(`投屏控制失败 (${what}): ${String(error)}`);

/**
 * The state of the cast card: its copy of the cast status, which follows the app-wide cast state
 * on every notification, and the device's sound outputs. While it is shown and the cast target is
 * the device's TV output it holds one polling registration. Replies that arrive after it is gone
 * still reach the cast state; the card itself no longer changes. `notifyListeners` is its rebuild.
 */
export class SettingConsolePlaybackState extends ChangeNotifier {
  /** The status copy the layout is chosen by. */
  status: TVStatusData = idleTVStatus();
  /** The device's outputs by name; loaded once per card. */
  soundOutputs: readonly SoundCardProfileEntity[] = [];
  /** The last load of the outputs failed: the menu says so rather than pass for a device without outputs. */
  soundOutputsFailed = false;
  private shown = false;
  private stopListening: (() => void) | undefined;

  constructor(
    readonly control: AudioSliderState,
    private readonly poller: CastCardPoller,
  ) {
    super();
  }

  /** The card is shown: it follows the cast state, loads the TV output's status and polls it (on that output), and loads the outputs. */
  start(): void {
    this.shown = true;
    this.stopListening = this.control.addListener(() => this.refreshDataState());
    if (this.control.playerType === 'local') {
      void this.fetchDataState();
      this.poller.registerPolling();
    }
    void this.getSoundOutputs();
  }

  /** The registration is given back only while the TV output is the target: the picker moved it along otherwise. */
  dispose(): void {
    if (this.control.playerType === 'local') this.poller.unregisterPolling();
    this.stopListening?.();
    this.stopListening = undefined;
    this.shown = false;
  }

  /** The status copy of the TV output, loaded once (failures are logged by the poller). */
  async fetchDataState(): Promise<void> {
    const status = await this.poller.fetchStatusOnce();
    if (status === undefined || !this.shown) return;
    this.status = status;
    this.notifyListeners();
  }

  private refreshDataState(): void {
    if (!this.shown) return;
    this.status = this.control.tvStatusData;
    this.notifyListeners();
  }

  /**
   * Loads and sorts the outputs; the active ones become the sound card in turn, so the last active
   * by name wins. A failed load keeps no list and is marked, so the menu offers "重试".
   */
  async getSoundOutputs(): Promise<void> {
    const loaded = await API.shared.setting.getSoundOutputs();
    const outputs = soundOutputsByName(loaded ?? []);
    this.soundOutputs = outputs;
    this.soundOutputsFailed = loaded === undefined;
    for (const output of outputs) if (output.isActive === true) this.control.setSoundCard(output);
    if (this.shown) this.notifyListeners();
  }

  /** Selects the output on the device; the sound card follows only when the device accepts it. */
  async refreshSoundCard(output: SoundCardProfileEntity): Promise<void> {
    if (await API.shared.setting.selelctSoundOutput(output.id ?? '')) this.control.setSoundCard(output);
  }

  /** The more menu's entries for the active output `soundCard`; an output is checked only by an id both have. */
  soundCardListMenu(soundCard: SoundCardProfileEntity): SoundCardMenuEntry[] {
    const outputs: SoundCardMenuEntry[] = this.soundOutputsFailed
      ? [{ kind: 'loadFailed' }, { kind: 'retry' }]
      : this.soundOutputs.map((output) => ({ kind: 'output', output, checked: output.id !== undefined && output.id === soundCard.id }));
    return [...outputs, ...(outputs.length > 0 ? [{ kind: 'divider' } as const] : []), { kind: 'stop' }];
  }

  /** Stops the cast; the card then shows the idle music layout until the next status. */
  async handleStop(): Promise<void> {
    await this.control.handleStop().catch(logFailure('stop'));
    if (!this.shown) return;
    this.status = idleTVStatus();
    this.notifyListeners();
  }

  /** What the picker runs when it closes with a result: a fresh status on the TV output, else only a rebuild. */
  refreshAfterPicker(): Promise<void> {
    if (this.control.playerType === 'local') return this.fetchDataState();
    if (this.shown) this.notifyListeners();
    return Promise.resolve();
  }

  get isVideo(): boolean {
    return this.status.Type === 'videoids';
  }

  get isPicture(): boolean {
    return this.status.Type === 'pictureids';
  }

  /** The control rows' commands; their failures are the cast state's to report. */
  playOrPause(): void {
    this.control.playOrPause().catch(logFailure('play or pause'));
  }

  nextOrPrevious(isNext: boolean): void {
    this.control.nextOrPrevious(isNext).catch(logFailure('skip'));
  }

  /** A relative seek of the film by that many seconds. */
  seekBy(seconds: number): void {
    this.control.fetchChangeSeek(seconds, false).catch(logFailure('seek'));
  }
}
