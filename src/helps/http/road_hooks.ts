/**
 * What the request road asks of the rest of the app: the app-wide state above the core layer
 * (the control state, the navigation, the chat client, the per-user boxes) and the end of the
 * connection layer's offline mode. The composition root installs it.
 */
export interface RoadHooks {
  /** True while the host is shown as unreachable after a 503. */
  is503(): boolean;
  clear503Error(): void;
  /** Starts the delayed peer check unless one is pending. */
  handle503Error(): void;
  /** A request answered while offline: the host is reachable again, so the offline mode ends. */
  leaveOfflineMode(): void;
  /** Leaves the device and returns to the device chooser; started, not awaited. */
  logoutToChooser(): void;
  /** Pops every page of the root navigator that can be popped. */
  popRootNavigator(): void;
  /** Stores the public photo-search setting of the general box. */
  setPublicPhotoSearch(enabled: boolean): void;
  /** The chat client's access token; undefined while there is none. */
  chatAccessToken(): string | undefined;
}
