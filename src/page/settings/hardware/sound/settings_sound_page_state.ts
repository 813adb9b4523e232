import type { APISettingCommon } from '../../../../api/api_setting_common';
import type { SoundCardProfileEntity } from '../../../../datas/setting/sound_card_profile_entity';
import { soundOutputsByName } from '../../../../datas/setting/sound_output_order';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { Disposable } from '../../../../platform/disposable';
import type { Timers } from '../../../../platform/timers';
import type { AudioSliderState } from '../../../../providers/audio/audio_slider_state';
import type { PageStateHolder } from '../../../../components/hooks/use_page_state';
import { soundOutputIcon } from './sound_output_icon';

/** Changes of volume and mute within this time of the last one sent replace one another. */
export const SEND_INTERVAL_MS = 1000;

/** One row of the output list. */
export interface SoundOutputRow {
  readonly icon: string;
  readonly title: string;
  /** The output is the active one. */
  readonly checked: boolean;
}

/** What the sound page works with; the page hands in the app's, tests their own. */
export interface SoundPageParts {
  readonly setting: Pick<APISettingCommon, 'getSoundOutputs' | 'selelctSoundOutput' | 'postSoundOutputInfo'>;
  readonly timers: Timers;
  /** The app-wide cast state, told which output became active. */
  readonly control: Pick<AudioSliderState, 'setSoundCard'>;
}

const rowOf = (output: SoundCardProfileEntity): SoundOutputRow => ({
  icon: soundOutputIcon(output.type),
  title: output.name ?? '',
  checked: output.isActive === true,
});

/**
 * The sound page: the device's outputs by name, the one whose volume and mute are shown, and the
 * sender of volume and mute changes. The first change goes out at once; later ones within a second
 * replace one another and only the last goes out, a second after it was made, also when the page
 * has gone meanwhile (the user's last setting is not lost by leaving).
 */
export class SettingsSoundPageState extends ChangeNotifier implements PageStateHolder {
  outputs: readonly SoundCardProfileEntity[] = [];
  rows: readonly SoundOutputRow[] = [];
  /** Index in `outputs` of the output whose volume and mute are shown. */
  selection = 0;
  volume = 0;
  mute = false;
  /** False once the device reported no output. */
  devicesFound = true;
  /** The outputs could not be read and none are shown: the page says so, with "重试". */
  loadFailed = false;
  /** Runs for a second after each send; while it runs, a change waits in a new one. */
  private sendTimer: Disposable | undefined;
  private disposed = false;

  constructor(private readonly parts: SoundPageParts) {
    super();
  }

  start(): void {
    this.disposed = false;
    void this.getData();
  }

  /** The pending send is left to go out. */
  dispose(): void {
    this.disposed = true;
  }

  /**
   * Loads the outputs and rebuilds the rows; an empty answer keeps the rows of an earlier load, and
   * so does a failed read, which says so while no row is shown.
   */
  async getData(): Promise<void> {
    const answer = await this.parts.setting.getSoundOutputs();
    if (this.disposed) return;
    this.loadFailed = answer === undefined && this.rows.length === 0;
    if (answer === undefined) {
      this.notifyListeners();
      return;
    }
    if (answer.length === 0) {
      this.devicesFound = false;
      this.notifyListeners();
      return;
    }
    this.outputs = soundOutputsByName(answer);
    this.outputs.forEach((output, index) => {
      if (output.isActive === true) this.selection = index;
    });
    this.rows = this.outputs.map(rowOf);
    this.takeSelectedValues();
  }

  /** A tap on a row: makes that output the active one, unless it is the one shown. */
  async choose(index: number): Promise<void> {
    if (index === this.selection) return;
    const output = this.outputs[index];
    if (output === undefined) return;
    const accepted = await this.parts.setting.selelctSoundOutput(output.id ?? '');
    if (!accepted || this.disposed) return;
    this.parts.control.setSoundCard(output);
    this.selection = index;
    this.rows = this.rows.map((row, at) => ({ ...row, checked: at === index }));
    void this.getData();
    this.takeSelectedValues();
  }

  /** The finger moves the slider: only the page's value follows. */
  slideVolume(volume: number): void {
    this.volume = volume;
    this.notifyListeners();
  }

  /** The slider is released: mute and the new volume are sent. */
  releaseVolume(volume: number): void {
    this.volume = volume;
    this.notifyListeners();
    this.postSound(this.mute, volume);
  }

  /** The mute switch is flipped: only mute is sent. */
  switchMute(mute: boolean): void {
    this.postSound(mute, undefined);
    this.mute = mute;
    this.notifyListeners();
  }

  /** Sends the change now when nothing was sent in the last second, else holds it until a second after it; answers are not read. */
  postSound(mute: boolean | undefined, volume: number | undefined): void {
    const { timers, setting } = this.parts;
    if (this.sendTimer === undefined) {
      void setting.postSoundOutputInfo(mute, volume);
      this.sendTimer = timers.setTimeout(() => (this.sendTimer = undefined), SEND_INTERVAL_MS);
      return;
    }
    this.sendTimer.dispose();
    this.sendTimer = timers.setTimeout(() => {
      this.sendTimer = undefined;
      void setting.postSoundOutputInfo(mute, volume);
    }, SEND_INTERVAL_MS);
  }

  /** Volume and mute of the selected output (0 and off where it has none); a selection past the list's end shows those too. */
  private takeSelectedValues(): void {
    const selected = this.outputs[this.selection];
    this.volume = selected?.volume ?? 0;
    this.mute = selected?.mute ?? false;
    this.notifyListeners();
  }
}
