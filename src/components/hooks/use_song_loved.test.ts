// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appProviders } from '../../providers/app_providers';
import { SongLovedManager } from '../../providers/song_loved_manager';
import { useSongLoved } from './use_song_loved';

afterEach(() => {
  // Unmounting first removes the hook's listener before the holders it listens to are disposed.
  cleanup();
  appProviders.dispose();
});

describe('useSongLoved', () => {
  it('gives the app-wide last change and follows each new one', () => {
    const { result } = renderHook(() => useSongLoved());
    // Kept now, because `result.current` moves on with the next render; the change below then
    // takes the count from 1 to 2.
    const initial = result.current;
    act(() => appProviders.lookup(SongLovedManager).updateId('s7'));
    expect([initial, result.current]).toEqual([
      { id: '', changeCount: 1 },
      { id: 's7', changeCount: 2 },
    ]);
  });
});
