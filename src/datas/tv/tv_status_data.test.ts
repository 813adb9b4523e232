import { describe, expect, it } from 'vitest';
import { idleTVStatus, TVStatusData } from './tv_status_data';

describe('TVStatusData', () => {
  it('reads an empty object as the idle status and writes all keys back, Percent as null', () => {
    const status = TVStatusData.fromJson({});
    expect(status).toEqual(idleTVStatus());
    expect(status).toMatchObject({ Volume: 50, Speed: 1, Paused: true, Title: '<nil>', Path: '<nil>', PlayerType: 'local', Percent: undefined });
    const json = TVStatusData.toJson(status);
    expect(Object.keys(json)).toHaveLength(21);
    expect(json.Percent).toBeNull();
  });

  it('gives a new idle record on every call', () => {
    const first = idleTVStatus();
    first.Aid = '3';
    expect(idleTVStatus().Aid).toBe('');
  });

  it.each([
    [{ Paused: false, Path: '/films/a.mkv' }, true],
    [{ Paused: false, Path: '<nil>' }, false],
    [{ Paused: true, Path: '/films/a.mkv' }, false],
    [{ Paused: 0, Path: '/films/a.mkv' }, true],
  ])('counts %j as playing: %s', (json, playing) => {
    expect(TVStatusData.fromJson(json).isPlaying).toBe(playing);
  });
});
