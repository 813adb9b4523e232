import { useAudioDevice, type AudioDevice } from './audio_test_kit';

/** A title as the video lists answer it; the tests read a few keys. */
export interface ListedTitle {
  Title: string;
  UUID: string;
  ItemType: string;
  Score: number;
  Faved: number;
  latest_media_uuid: string;
  PlayedSeconds: number;
  IsWatchFinshed: boolean;
}

export interface VideoDevice extends AudioDevice {
  /** The `data` of a call on the admin's session that must succeed. */
  data<T>(method: string, path: string, body?: unknown): Promise<T>;
  /** The uuids of a title list. */
  uuids(method: string, path: string, body?: unknown): Promise<string[]>;
}

/** For the tests of the video library: a fresh device before each test, the admin signed in. */
export function useVideoDevice(): VideoDevice {
  const audio = useAudioDevice();
  const data = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const answer = await audio.call(method, path, body);
    if (answer.body.code !== 0) throw new Error(`${method} ${path} failed: ${JSON.stringify(answer.body)}`);
    return answer.body.data as T;
  };
  const uuids = async (method: string, path: string, body?: unknown) =>
    (await data<{ Colls: ListedTitle[] }>(method, path, body)).Colls.map((title) => title.UUID);
  return { ...audio, data, uuids };
}
