import { beforeEach } from 'vitest';
import type { TestDevice } from '../test_device';
import { adminHeaders } from './auth_test_kit';
import { deviceCaller, useTestDevice, type DeviceAnswer } from './route_test_kit';

/** A reply of the TV-output service: its status, envelope code and data. */
export interface WaveReply {
  status: number;
  code: number;
  data: Record<string, unknown>;
}

export interface WaveDevice {
  device: () => TestDevice;
  /** A GET of `/wave/<route>`, or a POST when there is a body. */
  call: (route: string, body?: unknown) => Promise<WaveReply>;
  state: () => Promise<Record<string, unknown>>;
  playlist: () => Promise<Record<string, unknown>[]>;
  /** Queues items as the app's play request does. */
  play: (Type: string, ids: readonly string[], Append?: boolean) => Promise<WaveReply>;
  /** One call of the play clock's control, e.g. {frozen: false} or {advanceMs: 1000}. */
  clock: (body: Record<string, unknown>) => Promise<DeviceAnswer>;
  /** Moves the play clock on by that many seconds. */
  advance: (seconds: number) => Promise<void>;
}

/** For the TV output's tests: a fresh device per test, its play clock frozen so that nothing moves unless a test moves it. */
export function useWaveDevice(): WaveDevice {
  const device = useTestDevice();
  const send = deviceCaller(device, adminHeaders(device));
  const clock = (body: Record<string, unknown>) => send('POST', '/__test/wave/clock', body);
  beforeEach(async () => {
    await clock({ frozen: true });
  });
  const call = async (route: string, body?: unknown): Promise<WaveReply> => {
    const { status, body: envelope } = await send(body === undefined ? 'GET' : 'POST', `/wave/${route}`, body);
    return { status, code: envelope.code, data: envelope.data as Record<string, unknown> };
  };
  return {
    device,
    call,
    state: async () => (await call('state/player')).data,
    playlist: async () => (await call('playlist/get')).data.Playlist as Record<string, unknown>[],
    play: (Type, ids, Append = false) =>
      call('play/add', { Type, Contents: ids.map((Content) => ({ Title: '', Content })), Append, PlayerType: 'local', PlayerId: '', Speed: 1 }),
    clock,
    advance: async (seconds) => {
      await clock({ advanceMs: seconds * 1000 });
    },
  };
}
