/*
 * Checks, one row per rule, which polled renderer states count as playing and the exact reason
 * text each gives.
 */
import { describe, expect, it } from 'vitest';
import { TVStatusData } from '../../../datas/tv/tv_status_data';
import { playStateSuccessReason } from './dlna_play_state_check';

const TV = 'http://192.168.1.50:49152';
/**
 * Fails all three checks by itself (error type, no progress, empty path), so the field a row
 * overrides decides its result.
 */
const stopped = (fields: Partial<TVStatusData>) => TVStatusData.create({ PlayerType: 'error', Path: '', Position: 0, Duration: 0, ...fields });

describe('whether a renderer plays', () => {
  // The checks run in the order player type, progress, path. A path starting with the base URL
  // gives no reason, and a missing status reads as position 0, duration 0 and an empty path.
  it.each<[string, TVStatusData | undefined, string | undefined]>([
    ['a working player type', stopped({ PlayerType: 'dlna' }), 'playerType 正常 (dlna)'],
    ['progress', stopped({ Position: 3 }), '有播放进度 (position: 3, duration: 0)'],
    ['a duration', stopped({ Duration: 200 }), '有播放进度 (position: 0, duration: 200)'],
    ['a media path of its own', stopped({ Path: 'http://192.168.1.20/stream' }), '有有效播放路径 ("http://192.168.1.20/stream")'],
    ['an empty player type counts as none', stopped({ PlayerType: '', Path: 'x' }), '有有效播放路径 ("x")'],
    ['nothing loaded', stopped({ Path: '<nil>' }), undefined],
    ['a path that is the base URL', stopped({ Path: TV }), undefined],
    ['a path under the base URL', stopped({ Path: `${TV}/idle` }), undefined],
    ['no answer at all', undefined, undefined],
  ])('%s', (_case, status, reason) => {
    expect(playStateSuccessReason(status, TV)).toBe(reason);
  });
});
