// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { activeDialog, cleanupDialogs, renderDialogs, waitForNoDialog } from './testing/render_dialogs';
import { confirmWithTickBox } from './tick_box_alert';

/**
 * These tests drive the tick box question as a user would: `open` asks it inside `act`,
 * `alertButton` and `box` look their controls up afresh in the dialog in front, and the promise
 * tells what was answered. Dialogs are rendered before each test and removed after it.
 */
const REQUEST = { title: '删除“盘”', text: '数据将彻底丢失。', confirmText: '删除' };

beforeEach(() => {
  renderDialogs();
});
afterEach(() => cleanupDialogs());

function open(): Promise<boolean> {
  let answer!: Promise<boolean>;
  act(() => {
    // The callback hands nothing back to `act`: given this promise, `act` would wait for an answer
    // that only a later click brings.
    answer = confirmWithTickBox(REQUEST);
  });
  return answer;
}

const alertButton = (name: string) => within(activeDialog()).getByRole<HTMLButtonElement>('button', { name });
const box = () => within(activeDialog()).getByRole('checkbox', { name: REQUEST.text });

describe('confirmWithTickBox', () => {
  it('keeps the destructive action disabled until the box is ticked; a second tap on the text unticks it', async () => {
    const answer = open();
    // Each entry is a boolean read at that moment, so later clicks can't alter it: disabled,
    // enabled once ticked, disabled again, and last the box no longer checked.
    const states = [alertButton('删除').disabled];
    fireEvent.click(box());
    states.push(alertButton('删除').disabled);
    fireEvent.click(within(activeDialog()).getByText(REQUEST.text));
    states.push(alertButton('删除').disabled, box().getAttribute('aria-checked') === 'true');
    fireEvent.click(box());
    fireEvent.click(alertButton('删除'));
    expect([states, await answer]).toEqual([[true, false, true, false], true]);
    await waitForNoDialog();
  });

  it('answers false for "取消", and opens unticked again', async () => {
    const first = open();
    fireEvent.click(box());
    fireEvent.click(alertButton('取消'));
    expect(await first).toBe(false);
    await waitForNoDialog();
    void open();
    expect([alertButton('删除').disabled, box().getAttribute('aria-checked')]).toEqual([true, 'false']);
  });
});
