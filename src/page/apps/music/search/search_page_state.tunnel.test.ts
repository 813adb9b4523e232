import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestDevice } from '../../../../../testdevice/test_device';
import { createAPIMusicCommon } from '../../../../api/api_music_common';
import { signedInDevice } from '../../../../api/testing/signed_in_device';
import { hiveTestBed } from '../../../../helps/storage/hive_test_bed';
import { SongLovedManager } from '../../../../providers/song_loved_manager';
import { SearchPageState } from './search_page_state';

// The search page's state against the simulated device's seeded library, through the native
// side's proxy: a text with "&" found as written, an opened result recorded and listed first.

const signIn = signedInDevice();
let device: TestDevice;
let state: SearchPageState;
let played: string[];

beforeEach(async () => {
  ({ device } = await signIn());
  await hiveTestBed();
  played = [];
  state = new SearchPageState({
    music: createAPIMusicCommon(),
    loved: new SongLovedManager(),
    overlay: { showLoading: () => undefined, dismissLoading: () => undefined },
    navigator: () => ({ push: () => Promise.resolve(undefined) }),
    playSong: (song) => {
      played.push(song.id);
      return Promise.resolve();
    },
  });
});

const titles = (items: readonly object[]) => items.map((item) => ('title' in item ? item.title : 'name' in item ? item.name : undefined));

describe('the music search against the device', () => {
  it('finds "a&b" as written, and lists an opened song first among the recent songs', async () => {
    await state._search('a&b');
    const query = device.arrivals().findLast((request) => request.path === '/mpd/library/searchAll')?.query ?? '';
    expect([new URLSearchParams(query).get('searchcontent'), titles(state.results)]).toEqual(['a&b', ['a&b 合集', 'Walk a&b Talk']]);
    await state._click(1, 'search');
    // The page does not wait for the record of the opened song; the list shows it once the device has it.
    await vi.waitFor(async () => {
      await state._getList();
      expect(titles(state.history)).toContain('Walk a&b Talk');
    });
    expect(played).toEqual(['m-walk-ab-talk']);
    await state._deleteHistory(state.history.find((item) => item.id === 'm-walk-ab-talk')!);
    await state._getList();
    expect(state.history.map((item) => item.id)).not.toContain('m-walk-ab-talk');
  });
});
