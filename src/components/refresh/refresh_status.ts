/** Where the pull-to-refresh header is in its cycle. */
export const RefreshStatus = {
  /** At rest, or pulled less than the trigger distance. */
  idle: 'idle',
  /** Pulled to the trigger distance or beyond: lifting the finger starts a refresh. */
  canRefresh: 'canRefresh',
  refreshing: 'refreshing',
  completed: 'completed',
  failed: 'failed',
  /** Lifting the finger opens the second floor, a header as tall as the viewport above the list. */
  canTwoLevel: 'canTwoLevel',
  twoLevelOpening: 'twoLevelOpening',
  /** The second floor is open. */
  twoLeveling: 'twoLeveling',
  twoLevelClosing: 'twoLevelClosing',
} as const;
export type RefreshStatus = (typeof RefreshStatus)[keyof typeof RefreshStatus];

/** The status of a load-more footer; no view shows one, but the controller keeps it. */
export const LoadStatus = { idle: 'idle', noMore: 'noMore' } as const;
export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];

export const refreshStatusText = (status: RefreshStatus): string => `RefreshStatus.${status}`;
export const loadStatusText = (status: LoadStatus): string => `LoadStatus.${status}`;

/** The statuses in which the header is the second floor, as tall as the viewport. */
export function isTwoLevelStatus(status: RefreshStatus | undefined): boolean {
  return status === RefreshStatus.twoLeveling || status === RefreshStatus.twoLevelOpening || status === RefreshStatus.twoLevelClosing;
}
