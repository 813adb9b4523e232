/**
 * The navigation facade that core code and pages call: by route path, with one extra value per
 * navigation. `push` resolves with the value the pushed page is popped with.
 */
export interface AppNavigation {
  push<T = unknown>(path: string, extra?: unknown): Promise<T | undefined>;
  pop(value?: unknown): void;
  /** Replaces the whole stack with one page. */
  go(path: string, extra?: unknown): void;
  /** Replaces the top page. */
  replace(path: string, extra?: unknown): void;
  canPop(): boolean;
}

let current: AppNavigation | undefined;

/** The app's navigation, installed by the root view. */
export const navigation = {
  install(nav: AppNavigation): void {
    current = nav;
  },
  get current(): AppNavigation {
    if (!current) throw new Error('navigation is not installed yet');
    return current;
  },
};
