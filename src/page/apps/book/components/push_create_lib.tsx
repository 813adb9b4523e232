import type { NestedNavigator } from '../../../../helps/navigation/nested_navigator';

/** Opens shelf creation above `navigator`; answers the new shelf's name, or nothing when cancelled. */
export function pushCreateLib(navigator: NestedNavigator): Promise<string | undefined> {
  // Shelf creation is not built yet: there is nothing to open.
  void navigator;
  return Promise.resolve(undefined);
}
