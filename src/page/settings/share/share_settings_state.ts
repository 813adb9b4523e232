import { ReadOncePageState } from '../components/read_once_page_state';

export const SAVED_TEXT = '保存成功';

/** What a share settings page does outside itself; the page hands in the app's, tests their own. */
export interface ShareSettingsParts {
  readonly toast: (text: string) => void;
  /** Goes back to the share hub. */
  readonly close: () => void;
}

/**
 * A share settings page that reads the device once and saves with "保存": a spinner until the
 * device's values arrive (a failed read keeps it, so nothing half-read can be saved), "保存"
 * enabled from the first change, and after a save either back to the hub with "保存成功" or,
 * when a call failed, the user's values kept with the page still changed so they can try again.
 */
export abstract class ShareSettingsState extends ReadOncePageState {
  changed = false;
  saving = false;

  constructor(private readonly pageParts: ShareSettingsParts) {
    super();
  }

  /** Reads the device; false when the read failed (the client has reported it). */
  protected abstract override load(): Promise<boolean>;

  /** Sends the page's values; true only when the device took all of them. */
  protected abstract send(): Promise<boolean>;

  protected markChanged(): void {
    this.changed = true;
    this.notifyListeners();
  }

  /** Sends the values once; a second "保存" while one runs cannot happen (a spinner stands in the button), and is ignored all the same. */
  protected async runSave(): Promise<void> {
    if (this.saving) return;
    this.setSaving(true);
    const taken = await this.send();
    this.setSaving(false);
    if (!taken) return;
    if (!this.disposed) this.pageParts.close();
    this.pageParts.toast(SAVED_TEXT);
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
    if (!this.disposed) this.notifyListeners();
  }
}
