/*
 * Runs FaceNameState against a stubbed nameFace and a recorded done callback, with the device once
 * accepting the name and once refusing it.
 */
import { describe, expect, it, vi } from 'vitest';
import { FaceNameState } from './face_name_state';

function bed(accepted: boolean, name?: string) {
  const parts = { faces: { nameFace: vi.fn(() => Promise.resolve(accepted)) }, done: vi.fn() };
  return { parts, state: new FaceNameState('c1', name, parts) };
}

describe('naming a person', () => {
  // Trimming would change the first text and an emptiness check would stop the second; both must
  // reach nameFace and done untouched.
  it.each([' 小 明 ', ''])('sends "%s" exactly as typed and closes with it', async (typed) => {
    const { parts, state } = bed(true, '小明');
    expect(state.text).toBe('小明');
    state.setText(typed);
    await state.save();
    expect(parts.faces.nameFace.mock.calls).toEqual([['c1', typed]]);
    expect(parts.done.mock.calls).toEqual([[typed]]);
  });

  it('stays open with the text when the device refuses', async () => {
    const { parts, state } = bed(false);
    expect(state.text).toBe('');
    state.setText('小红');
    await state.save();
    expect([parts.done.mock.calls.length, state.text, state.saving]).toEqual([0, '小红', false]);
  });
});
