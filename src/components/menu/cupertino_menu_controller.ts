/** What a menu button or a nested menu lets a controller do. */
export interface CupertinoMenuControlMixin {
  open(): void;
  close(): void;
  /** Builds the open menu's entries again. */
  rebuild(): void;
}

/** Opens, closes and rebuilds the menu of the button or nested menu it is attached to. */
export class CupertinoMenuController {
  private control: CupertinoMenuControlMixin | undefined;

  get isAttached(): boolean {
    return this.control !== undefined;
  }

  open(): void {
    this.attached().open();
  }

  close(): void {
    this.attached().close();
  }

  rebuild(): void {
    this.attached().rebuild();
  }

  attach(control: CupertinoMenuControlMixin): void {
    this.control = control;
  }

  /** Forgets the control, but only when it is the one attached. */
  detach(control: CupertinoMenuControlMixin): void {
    if (this.control === control) this.control = undefined;
  }

  private attached(): CupertinoMenuControlMixin {
    if (!this.control) throw new Error('the menu controller is not attached to a menu');
    return this.control;
  }
}
