import { RefreshStatus } from './refresh_status';

/** A header's own texts by status; an absent one falls back to the English default. */
export interface BaseHeaderTexts {
  readonly idleText?: string;
  readonly canRefreshText?: string;
  readonly refreshingText?: string;
  readonly completeText?: string;
  readonly failedText?: string;
}

/** Which glyph a header shows beside its text. */
export type BaseHeaderIcon = 'idle' | 'release' | 'refreshing' | 'completed' | 'failed';

/** The text of a header for its status: its own, or the default. */
export function baseHeaderText(status: RefreshStatus | undefined, texts: BaseHeaderTexts): string {
  switch (status) {
    case RefreshStatus.idle:
      return texts.idleText ?? 'Pull down to refresh';
    case RefreshStatus.canRefresh:
      return texts.canRefreshText ?? 'Release to refresh';
    case RefreshStatus.refreshing:
      return texts.refreshingText ?? 'Refreshing…';
    case RefreshStatus.completed:
      return texts.completeText ?? 'Refresh completed';
    case RefreshStatus.failed:
      return texts.failedText ?? 'Refresh failed';
    case RefreshStatus.canTwoLevel:
      return 'Release to enter second floor';
    default:
      return '';
  }
}

/** The glyph of a header for its status; none in the second floor's statuses. */
export function baseHeaderIcon(status: RefreshStatus | undefined): BaseHeaderIcon | undefined {
  switch (status) {
    case RefreshStatus.idle:
      return 'idle';
    case RefreshStatus.canRefresh:
      return 'release';
    case RefreshStatus.refreshing:
      return 'refreshing';
    case RefreshStatus.completed:
      return 'completed';
    case RefreshStatus.failed:
      return 'failed';
    default:
      return undefined;
  }
}
