// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useExitPresence } from './use_exit_presence';

// Runs the hook without any dialog: `rerender` plays the part of the owner changing `open`, and
// calling `exitDone` by hand stands for the end of the exit animation. What is checked is `drawn`
// together with `presence.present`, which differ only while the dialog leaves.
describe('useExitPresence', () => {
  afterEach(cleanup);

  it('keeps a closed dialog drawn, no longer present, until its exit has played', () => {
    const { result, rerender } = renderHook(({ open }) => useExitPresence(open), { initialProps: { open: true } });
    expect(result.current).toMatchObject({ drawn: true, presence: { present: true } });
    rerender({ open: false });
    expect(result.current).toMatchObject({ drawn: true, presence: { present: false } });
    act(() => result.current.presence.exitDone());
    expect(result.current.drawn).toBe(false);
  });

  it('keeps the dialog when it opens again while leaving', () => {
    const { result, rerender } = renderHook(({ open }) => useExitPresence(open), { initialProps: { open: true } });
    rerender({ open: false });
    // No `exitDone` comes in between: closing set the leaving state and reopening clears it, so
    // `drawn` rests on `open` again.
    rerender({ open: true });
    expect(result.current).toMatchObject({ drawn: true, presence: { present: true } });
  });

  it('draws nothing for a dialog that starts closed', () => {
    const { result } = renderHook(({ open }) => useExitPresence(open), { initialProps: { open: false } });
    expect(result.current.drawn).toBe(false);
  });
});
