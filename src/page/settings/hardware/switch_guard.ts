/**
 * The busy flag a page's switches share: while one change is in flight another is dropped, and
 * the flag is released however the request ends, so a refused or failed change leaves the switches usable.
 */
export class SwitchGuard {
  private inFlight = false;

  constructor(private readonly changed: () => void) {}

  get busy(): boolean {
    return this.inFlight;
  }

  /** Sends the change unless one is in flight; `store` runs only when the device accepted it. */
  async run(send: () => Promise<boolean>, store: () => void): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    this.changed();
    try {
      if (await send()) store();
    } finally {
      this.inFlight = false;
      this.changed();
    }
  }
}
