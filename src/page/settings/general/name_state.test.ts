/*
 * Covers when a name may be finished and what a submitted name does to the editor.
 */
import { describe, expect, it, vi } from 'vitest';
import { canFinishName, NameState } from './name_state';

// Names are compared as typed, without trimming: 'Zorvi ' differs from 'Zorvi' by its blank and
// counts as a change.
describe('canFinishName', () => {
  it.each([
    ['Zorvi', 'Zorvi', false],
    ['Zorvi', '', false],
    ['Zorvi', 'Zorvi ', true],
    ['', 'a', true],
    ['Zorvi', '客厅', true],
  ])('opened with «%s», typed «%s»: %s', (opened, typed, can) => {
    expect(canFinishName(opened, typed)).toBe(can);
  });
});

describe('the name editor', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('a name the device accepts (%s) closes the editor %i times', async (accepted, closes) => {
    const postEditName = vi.fn(() => Promise.resolve(accepted));
    const finish = vi.fn();
    const state = new NameState('old', { postEditName, finish });
    state.start();
    state.textController.setText('new');
    expect(state.canFinish).toBe(true);
    // The first call sets saving before it awaits, so the second returns early and the device is
    // asked once, even though both start together.
    await Promise.all([state.updateName(), state.updateName()]);
    expect(postEditName.mock.calls).toEqual([['new']]);
    expect(finish).toHaveBeenCalledTimes(closes);
    expect([state.saving, state.textController.text]).toEqual([false, 'new']);
    state.dispose();
  });
});
