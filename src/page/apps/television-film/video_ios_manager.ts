/**
 * The iOS counterpart of the native video player bridge. This app plays every video through the
 * bridge, so the counterpart's one call has nothing to do; the title detail page still makes it
 * when it closes, where an iOS player would be let go.
 */
export class VideoiOSManager {
  static readonly shared = new VideoiOSManager();

  /** Called when the title detail page closes; does nothing. */
  detailPageClosed(): void {
    // Nothing to release: no iOS player exists.
  }
}
