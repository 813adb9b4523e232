import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import type { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { EditorRequestStatus } from '../../../../helps/p2p/editor_openings';
import type { Disposable } from '../../../../platform/disposable';
import { officeEditorTarget, type ForeignShare, type OfficeEditorTarget } from './office_editor_target';
import { officeReplyStep } from './office_http_error';

/** The other device's sign-in, as `CrossDeviceInfo` keeps it. */
export interface CrossDeviceSignIn {
  readonly host: string;
  readonly authorization: string;
}

/** What the session takes from the app; tests give doubles. */
export interface OnlyofficeParts {
  /** The loopback forwarder's port, started first when it has none; undefined when none could be bound. */
  forwarderPort(): Promise<number | undefined>;
  /** The link's device is the one signed in to. */
  isOwnDevice(deviceId: string): boolean;
  /** The share link's peer-to-peer form and the id of the device that holds it (undefined for none). */
  shareDevice(shareLink: string): { p2pLink: string; deviceId: string | undefined };
  crossDeviceSignIn(deviceId: string, forceRenew: boolean): Promise<CrossDeviceSignIn | null>;
  currentHostId(): string;
  storedToken(): string;
  /** Registers a one-time opening with the forwarder; undefined when it was refused. */
  registerOpening(target: OfficeEditorTarget, onStatus: (status: EditorRequestStatus) => void): Promise<Disposable | undefined>;
  /** A console line; never given a credential. */
  log(line: string): void;
}

/** What the viewer shows. */
export interface OnlyofficeState {
  /** The editor frame, once opened: its URL and a key that is new for each load. */
  readonly frame: { readonly url: string; readonly key: number } | undefined;
  readonly loading: boolean;
  readonly failed: boolean;
}

export const INITIAL_ONLYOFFICE_STATE: OnlyofficeState = Object.freeze({ frame: undefined, loading: true, failed: false });

/**
 * One office document in the device's editor, for the viewer: finds where and with what to open
 * it (the own device, or the device of another device's share with its sign-in), registers each
 * load with the loopback forwarder and follows the statuses the forwarder reports. Once disposed
 * it registers nothing more and no longer changes its state.
 */
export class OnlyofficeSession extends ChangeNotifier implements Disposable {
  private state = INITIAL_ONLYOFFICE_STATE;
  private target: OfficeEditorTarget | undefined;
  private opening: Disposable | undefined;
  /** The device of the share when the file lies in another device's share. */
  private shareDeviceId: string | undefined;
  /** Whether that device's sign-in was renewed since the user opened (or retried) the document. */
  private renewed = false;
  private loads = 0;
  private disposed = false;

  constructor(
    private readonly item: VfsFileListDataDataContents,
    private readonly shareFile: ShareFileEntity | undefined,
    private readonly parts: OnlyofficeParts,
  ) {
    super();
  }

  get snapshot(): OnlyofficeState {
    return this.state;
  }

  /** Finds the editor's place and loads it; keeps loading when it cannot be had (no port, no sign-in of the other device). */
  async launch(): Promise<void> {
    const port = await this.parts.forwarderPort();
    if (this.disposed || port === undefined) return;
    let foreign: ForeignShare | undefined;
    if (this.shareFile !== undefined) {
      const { p2pLink, deviceId } = this.parts.shareDevice(this.shareFile.url);
      if (deviceId !== undefined && !this.parts.isOwnDevice(deviceId)) {
        this.shareDeviceId = deviceId;
        const signIn = await this.parts.crossDeviceSignIn(deviceId, false);
        if (this.disposed) return;
        if (signIn === null) return this.parts.log('OnlyOffice: no sign-in of the share’s device');
        foreign = { hostId: signIn.host, authorization: signIn.authorization, p2pLink };
      }
    }
    this.target = officeEditorTarget({
      port,
      item: this.item,
      shareFile: this.shareFile,
      currentHostId: this.parts.currentHostId(),
      storedToken: this.parts.storedToken(),
      foreign,
    });
    await this.load(this.target);
  }

  /** The frame's page has loaded (its own load event). */
  frameLoaded(): void {
    if (this.disposed || this.state.frame === undefined) return;
    this.parts.log(`OnlyOffice page finished: ${this.state.frame.url}`);
    this.update({ loading: false });
  }

  /** The failed screen's retry: a fresh opening (the credential goes out only once per opening) in a new frame. */
  retry(): void {
    if (this.disposed) return;
    this.renewed = false;
    // No frame until the new opening is registered: a frame shown earlier would ask for the URL without its credential.
    this.update({ frame: undefined, loading: true, failed: false });
    void (this.target === undefined ? this.launch() : this.load(this.target));
  }

  dispose(): void {
    this.disposed = true;
    this.opening?.dispose();
    this.opening = undefined;
  }

  /** Registers a new opening and shows it in a new frame; the previous opening hears nothing more. */
  private async load(target: OfficeEditorTarget): Promise<void> {
    this.opening?.dispose();
    this.opening = undefined;
    const opening = await this.parts.registerOpening(target, (status) => this.onReply(status));
    if (this.disposed) return opening?.dispose();
    if (opening === undefined) return;
    this.opening = opening;
    this.parts.log(`OnlyOffice page started: ${target.url}`);
    this.update({ frame: { url: target.url, key: ++this.loads }, loading: true });
  }

  private onReply({ status, url }: EditorRequestStatus): void {
    if (this.disposed) return;
    const deviceId = this.shareDeviceId;
    switch (officeReplyStep({ status, url, foreignShare: deviceId !== undefined, renewed: this.renewed })) {
      case 'none':
        return;
      case 'renew':
        this.renewed = true;
        // The refused load is over: what else its page reports no longer counts.
        this.opening?.dispose();
        this.opening = undefined;
        return void this.renewAndLaunch(deviceId ?? '');
      case 'stopLoading':
        return this.update({ loading: false });
      case 'fail':
        return this.update({ loading: false, failed: true });
    }
  }

  private async renewAndLaunch(deviceId: string): Promise<void> {
    await this.parts.crossDeviceSignIn(deviceId, true);
    if (!this.disposed) await this.launch();
  }

  private update(change: Partial<OnlyofficeState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    this.notifyListeners();
  }
}
