import { describe, expect, it } from 'vitest';
import { MusicInfoData } from './music_info_data';

describe('MusicInfoData', () => {
  it.each([
    [{}, '256kb'],
    [{ PlayQuality: 'origin' }, 'origin'],
  ])('reads the play quality of %j as %s', (json, quality) => {
    expect(MusicInfoData.fromJson(json).playQualityOrDefault).toBe(quality);
  });
});
