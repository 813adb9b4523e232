/*
 * Runs the two status switches that give a header its text and its glyph side by side. It covers
 * the defaults first, then a header that sets all of its own texts, and last the second floor,
 * whose text the header cannot change.
 */
import { describe, expect, it } from 'vitest';
import { baseHeaderIcon, baseHeaderText } from './base_header_content';
import { RefreshStatus } from './refresh_status';

/**
 * All five fields are present, so `??` keeps them; only an absent (undefined or null) text falls
 * back to the default.
 */
const EMPTY = { idleText: '', canRefreshText: '', refreshingText: '', completeText: '', failedText: '' };

describe('the base header by status', () => {
  it.each([
    [RefreshStatus.idle, 'Pull down to refresh', 'idle'],
    [RefreshStatus.canRefresh, 'Release to refresh', 'release'],
    [RefreshStatus.refreshing, 'Refreshing…', 'refreshing'],
    [RefreshStatus.completed, 'Refresh completed', 'completed'],
    [RefreshStatus.failed, 'Refresh failed', 'failed'],
    [RefreshStatus.canTwoLevel, 'Release to enter second floor', undefined],
    [RefreshStatus.twoLeveling, '', undefined],
    [RefreshStatus.twoLevelOpening, '', undefined],
  ])('%s: "%s" by default, with the %s glyph', (status, text, icon) => {
    // The two last statuses have no case in either switch, so their row pins the default branches.
    expect([baseHeaderText(status, {}), baseHeaderIcon(status)]).toEqual([text, icon]);
  });

  it.each([RefreshStatus.idle, RefreshStatus.canRefresh, RefreshStatus.refreshing, RefreshStatus.completed, RefreshStatus.failed])(
    '%s shows no text when its own is empty',
    (status) => expect(baseHeaderText(status, EMPTY)).toBe(''),
  );

  it('keeps the second floor text whatever the header says', () => {
    expect(baseHeaderText(RefreshStatus.canTwoLevel, { ...EMPTY, canRefreshText: 'x' })).toBe('Release to enter second floor');
  });
});
