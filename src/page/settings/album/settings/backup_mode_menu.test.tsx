// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterView } from '../../../../components/navigation/router_view';
import { navigation } from '../../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { appTestRouter } from '../../../../helps/navigation/testing/app_test_router';
import { providerTestBed, type ProviderTestBed } from '../../../../providers/testing/provider_test_bed';
import { CheckedPullDown } from '../../components/checked_pull_down';
import { BACKUP_MODE_CHOICES, backupModeLabel } from './backup_mode_texts';

/**
 * Kept outside the set-up because openMenu steps its frames by hand.
 */
let bed: ProviderTestBed;
let router: AppRouter;

beforeEach(async () => {
  bed = await providerTestBed();
  // Built after the bed, whose timers it runs on.
  router = appTestRouter(bed.timers, '/settings');
});
afterEach(() => {
  // The view is unmounted before the router it draws is disposed; the shared navigation is reset
  // last so that the next test starts afresh.
  cleanup();
  router.dispose();
  navigation.reset();
});

/** The mode's pull-down as the settings page draws it, opened. */
function openMenu(mode: string, onChoose = vi.fn()) {
  render(
    <RouterView
      router={router}
      buildPage={() => <CheckedPullDown label="备份模式" choices={BACKUP_MODE_CHOICES} current={mode} valueText={backupModeLabel(mode)} onChoose={onChoose} />}
      renderShell={(branches) => <main>{branches}</main>}
    />,
  );
  // A detail of 1 is what a single pointer click carries; a click made from the keyboard carries
  // 0.
  fireEvent.click(screen.getByRole('button', { name: '备份模式' }), { detail: 1 });
  // The frames are stepped by hand to bring the menu through its opening, inside act so that the
  // updates are rendered before anything is queried.
  act(() => bed.frames.advance(500));
  return onChoose;
}

/**
 * Reads the state from aria-checked, as assistive technology would, and gives the labels in
 * document order.
 */
const checkedEntries = () =>
  screen
    .getAllByRole('checkbox')
    .filter((entry) => entry.getAttribute('aria-checked') === 'true')
    .map((entry) => entry.textContent);

describe('the backup mode menu', () => {
  it.each([
    ['auto', ['自动']],
    ['energy', ['节能']],
    ['standard', ['标准']],
    ['turbo', []],
  ])('for the mode %j checks %j of the three entries', (mode, checked) => {
    // The unknown 'turbo' still opens the full menu of three entries, but none is checked.
    openMenu(mode);
    expect([screen.getAllByRole('checkbox').map((entry) => entry.textContent), checkedEntries()]).toEqual([['自动', '节能', '标准'], checked]);
  });

  it('hands the chosen mode to the page', () => {
    const onChoose = openMenu('auto');
    fireEvent.click(screen.getByText('标准'));
    // Comparing the full call list proves two things at once: the handler ran a single time, and
    // it got the mode's stored value, not the label "标准" that was clicked.
    expect(onChoose.mock.calls).toEqual([['standard']]);
  });
});
