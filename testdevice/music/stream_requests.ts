import type { TestDevice } from '../test_device';

const PLAY_PATH = /^\/mpd\/stream\/[^/]+\/play$/;

/**
 * How many stream requests of a song the device received since its start or last reset, taken
 * from its request log: each range the player asks for counts, refused ones too.
 */
export function songStreamCount(device: Pick<TestDevice, 'arrivals'>, id: string): number {
  return device
    .arrivals()
    .filter((request) => request.method === 'GET' && PLAY_PATH.test(request.path) && new URLSearchParams(request.query).get('FileUrl') === id).length;
}
