// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { activeDialog, cleanupDialogs, renderDialogs, waitForNoDialog } from '../../../components/dialogs/testing/render_dialogs';
import type { PrimaryChoice } from './primary_switch';
import { chooseSetPrimary } from './set_primary_dialog';

beforeEach(() => {
  renderDialogs();
});
afterEach(() => cleanupDialogs());

/**
 * `act` runs its callback at once, so `answer` is assigned before the return. The promise is
 * handed back unawaited because it settles only when the dialog closes, which the caller has yet
 * to bring about.
 */
function open(activate: boolean): Promise<PrimaryChoice | undefined> {
  let answer!: Promise<PrimaryChoice | undefined>;
  act(() => {
    answer = chooseSetPrimary(activate);
  });
  return answer;
}

const confirmButton = () => within(activeDialog()).getByRole<HTMLButtonElement>('button', { name: '确定' });
const radios = () => within(activeDialog()).getAllByRole('radio');

describe('the set-as-primary question', () => {
  // Each entry in `taps` names either a radio or the text beside it, since both make the same
  // choice.
  it.each([
    ['set, by the radio', false, '设为主存储', [{ radio: '仅设置' }], 'set'],
    ['set, by the text, changed to migration', false, '设为主存储', [{ text: /^仅设置：/ }, { text: /^设置并迁移：/ }], 'setAndMigrate'],
    ['activate, tapped twice (it stays chosen)', true, '激活系统数据', [{ text: /^激活：/ }, { radio: '激活' }], 'activate'],
  ] as const)('%s: "确定" waits for a choice', async (_case, activate, title, taps, answer) => {
    const answered = open(activate);
    expect(within(activeDialog()).getByText(title)).toBeTruthy();
    // Collects the button's state before the first tap and after each one: two taps must give
    // true, false, false.
    const disabled = [confirmButton().disabled];
    for (const tap of taps) {
      fireEvent.click('radio' in tap ? within(activeDialog()).getByRole('radio', { name: tap.radio }) : within(activeDialog()).getByText(tap.text));
      disabled.push(confirmButton().disabled);
    }
    // Read before "确定" is tapped, as that tap closes the dialog and its radios go with it.
    const checked = radios().map((radio) => radio.getAttribute('aria-checked'));
    fireEvent.click(confirmButton());
    expect([disabled, checked, await answered]).toEqual([
      [true, ...taps.map(() => false)],
      activate ? ['true'] : answer === 'set' ? ['true', 'false'] : ['false', 'true'],
      answer,
    ]);
    await waitForNoDialog();
  });

  // The choice lives in the component's own state, so one made before "取消" must neither be
  // returned nor reappear at the next opening.
  it('answers nothing for "取消", and opens with nothing chosen again', async () => {
    const first = open(false);
    fireEvent.click(within(activeDialog()).getByRole('radio', { name: '仅设置' }));
    fireEvent.click(within(activeDialog()).getByRole('button', { name: '取消' }));
    expect(await first).toBeUndefined();
    await waitForNoDialog();
    // Nothing answers this second question, so awaiting its promise would hang the test; the
    // cleanup after each test deals with the open dialog.
    void open(false);
    expect([confirmButton().disabled, radios().map((radio) => radio.getAttribute('aria-checked'))]).toEqual([true, ['false', 'false']]);
  });
});
