import type { FrontWatch } from '../../../../components/navigation/use_front_watch';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { isIllegalChar } from '../../../../helps/format/file_names';
import type { Disposable } from '../../../../platform/disposable';
import type { Timers } from '../../../../platform/timers';
import type { MountFormProps } from './mount_form_props';
import { mountedUuid, mountRequestBody, sendMountRequest, type MountCalls } from './mount_request';

/** The wait between the device's acceptance and the opener's handler: the device brings the mount up meanwhile. */
export const MOUNT_SETTLE_MS = 3000;

export const ILLEGAL_NAME_TOAST = '名称包含非法字符，请重新输入';

/** What a mount form reaches outside itself. */
export interface MountFormServices {
  readonly files: MountCalls;
  readonly toast: (text: string) => void;
  readonly timers: Timers;
  /** The form's page; the handler closes the page in front, so it runs only while that is the form. */
  readonly front: FrontWatch;
}

/**
 * The submit every mount form shares: the name check, the busy flag, create or edit, and the
 * opener's `onSuccess` with the new uuid 3 s after the device accepted. The busy flag stays set
 * after a success: the opener closes the form. When the form goes away first, the call is
 * dropped; while a page stands above the form, it waits until the form is in front again.
 */
export class MountFormState extends ChangeNotifier implements Disposable {
  private busy = false;
  private disposed = false;
  private readonly held = new Set<() => void>();

  constructor(
    private readonly args: MountFormProps,
    private readonly type: string,
    private readonly services: MountFormServices,
  ) {
    super();
  }

  /** A request is under way or has succeeded: the rows are disabled and a spinner stands for "完成". */
  get loading(): boolean {
    return this.busy;
  }

  get isEdit(): boolean {
    return this.args.isEdit ?? false;
  }

  /** Sends the mount named `name` with `connection` as the options of the form's type. */
  async submit(name: string, connection: Readonly<Record<string, unknown>>): Promise<void> {
    if (this.busy || this.disposed) return;
    if (isIllegalChar(name)) {
      this.services.toast(ILLEGAL_NAME_TOAST);
      return;
    }
    this.setBusy(true);
    // An edited root always names itself; an empty uuid would only make the device refuse.
    const uuid = this.isEdit ? (this.args.drive?.uuid ?? '') : null;
    const reply = await sendMountRequest(mountRequestBody(uuid, name, this.type, connection), this.services.files);
    if (this.disposed) return;
    // The client has toasted a refusal already; the rows keep what was typed.
    if (reply.isFailure) {
      this.setBusy(false);
      return;
    }
    const mounted = mountedUuid(reply);
    this.hold(this.services.timers.setTimeout(() => this.finish(mounted), MOUNT_SETTLE_MS));
  }

  /** The form is shown (again). */
  start(): void {
    this.disposed = false;
  }

  /** The form goes away: a pending call to the opener is dropped. */
  dispose(): void {
    this.disposed = true;
    for (const release of [...this.held]) release();
  }

  private finish(uuid: string | undefined): void {
    const { front } = this.services;
    if (front.isFront()) {
      this.args.onSuccess(uuid);
      return;
    }
    let stop: (() => void) | undefined = undefined;
    const release = () => {
      stop?.();
      this.held.delete(release);
    };
    stop = front.addListener(() => {
      if (!front.isFront()) return;
      release();
      this.args.onSuccess(uuid);
    });
    this.held.add(release);
  }

  private hold(timer: Disposable): void {
    const release = () => {
      timer.dispose();
      this.held.delete(release);
    };
    this.held.add(release);
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }
}
