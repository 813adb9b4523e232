import type { TestDeviceOptions } from '../test_device';
import { useUserDevice, type FormField, type SeededUser, type UserDevice } from './user_test_kit';
import type { DeviceAnswer } from './route_test_kit';

export interface MusicDevice extends UserDevice {
  /** The `data` of a JSON call that must succeed. */
  data<T = unknown>(user: SeededUser, method: string, path: string, body?: unknown): Promise<T>;
  /** The symbolic code of a call the music service must refuse, with the HTTP status it came with. */
  refusal(user: SeededUser, method: string, path: string, body?: unknown): Promise<[number, string | undefined]>;
  /** The symbolic code of a form the music service must refuse. */
  formRefusal(user: SeededUser, path: string, fields: readonly FormField[]): Promise<[number, string | undefined]>;
}

const refusalOf = (answer: DeviceAnswer, what: string): [number, string | undefined] => {
  if (answer.body.code === 0) throw new Error(`${what} succeeded`);
  return [answer.status, answer.body.error?.code];
};

/** For the music service's tests: a fresh default device per test, its seeded users signed in as asked. */
export function useMusicDevice(options: TestDeviceOptions = {}): MusicDevice {
  const users = useUserDevice(options);
  return {
    ...users,
    async data<T>(user: SeededUser, method: string, path: string, body?: unknown): Promise<T> {
      const answer = await users.call(user, method, path, body);
      if (answer.body.code !== 0) throw new Error(`${method} ${path} failed: ${JSON.stringify(answer.body)}`);
      return answer.body.data as T;
    },
    refusal: async (user, method, path, body) => refusalOf(await users.call(user, method, path, body), `${method} ${path}`),
    formRefusal: async (user, path, fields) => refusalOf(await users.form(user, path, fields), `the form to ${path}`),
  };
}
