import { passwordSignIn, testCredentials } from '../routes/auth_test_kit';
import type { TestDevice } from '../test_device';

/** The seeded ids of the default scenario's homeserver (its server name is the device's peer id). */
export const SEEDED_MATRIX = {
  server: '12D3KooWAyG2o7UmKVFcXczqfwByNtXaQmc9JS5HUaUxYt3ZwGiZ',
  admin: '@46c07fb0571502d3c8de9d7ff8751af2:12D3KooWAyG2o7UmKVFcXczqfwByNtXaQmc9JS5HUaUxYt3ZwGiZ',
  newbie: '@9ad8a30d9908c9a10c412dd062a049ad:12D3KooWAyG2o7UmKVFcXczqfwByNtXaQmc9JS5HUaUxYt3ZwGiZ',
  system: '@_system:12D3KooWAyG2o7UmKVFcXczqfwByNtXaQmc9JS5HUaUxYt3ZwGiZ',
  assistant: '@ombrel_assistant:12D3KooWAyG2o7UmKVFcXczqfwByNtXaQmc9JS5HUaUxYt3ZwGiZ',
  /** Kai, a contact on the second device. */
  remoteContact: '@03b0d2ddf364eaf5fe986e784e3a771b:12D3KooWJ9YUF8jWFrPRmgnzceuRhcNYanKt1MkcqyBTDBqKvwxY',
  /** Seeded avatars: 32 px PNGs in the media repository, their URIs with the server name lower-cased as the device writes it. */
  avatars: {
    admin: 'mxc://12d3koowayg2o7umkvfcxczqfwbyntxaqmc9js5huauxyt3zwgiz/seed_avatar_admin',
    assistant: 'mxc://12d3koowayg2o7umkvfcxczqfwbyntxaqmc9js5huauxyt3zwgiz/seed_avatar_assistant',
  },
  /** Contacts: the relation (`friend_rid`) of admin and newbie, and Kai's pending friend request (`rid`) to newbie. */
  contacts: { adminNewbie: 'seed_contact_1', kaiRequest: 'seed_contact_10' },
  rooms: {
    /** admin and newbie, encrypted. */
    direct: '!direct_admin_newbie:12D3KooWAyG2o7UmKVFcXczqfwByNtXaQmc9JS5HUaUxYt3ZwGiZ',
    /** admin and newbie, not encrypted. */
    group: '!group_family:12D3KooWAyG2o7UmKVFcXczqfwByNtXaQmc9JS5HUaUxYt3ZwGiZ',
    systemAdmin: '!system_admin:12D3KooWAyG2o7UmKVFcXczqfwByNtXaQmc9JS5HUaUxYt3ZwGiZ',
    systemNewbie: '!system_newbie:12D3KooWAyG2o7UmKVFcXczqfwByNtXaQmc9JS5HUaUxYt3ZwGiZ',
    assistantAdmin: '!assistant_admin:12D3KooWAyG2o7UmKVFcXczqfwByNtXaQmc9JS5HUaUxYt3ZwGiZ',
    /** admin and the contact on the second device. */
    remoteAdmin: '!remote_kai_admin:12D3KooWAyG2o7UmKVFcXczqfwByNtXaQmc9JS5HUaUxYt3ZwGiZ',
  },
} as const;

const onDevice = (name: string): string => `${name}:${SEEDED_MATRIX.server}`;

/**
 * The "friends" scenario: the default seed with nine more contacts of admin on this device, each in
 * a direct room holding unread messages from them, and lily, a device account nobody has as a
 * contact. Its contact record ids differ from the default scenario's.
 */
export const FRIENDS_SCENARIO = {
  name: 'friends',
  /** A device account that can sign in and is not a contact of admin. */
  lily: onDevice('@5f1d0c2a9e4b47c3a8d6e2b1f0c9a7d3'),
  /** The nine contacts: user key → [display name, their seeded messages to admin, oldest first]. */
  contacts: {
    chenjing: ['陈静', ['周末一起去爬山吧', '带上相机']],
    wangfang: ['王芳', ['照片我传到家庭相册了']],
    zhaolei: ['赵磊', ['明天见', '记得带钥匙', '到了说一声']],
    liuyang: ['刘洋', ['电影下载好了']],
    sunli: ['孙丽', ['晚饭吃什么']],
    zhouqiang: ['周强', ['文件我改好了', '你看一下']],
    wuhao: ['吴昊', ['路由器重启了吗']],
    zhengyu: ['郑宇', ['生日快乐']],
    alice: ['Alice', ['See you at the station']],
  },
  /** The Matrix id of one of the nine contacts. */
  userId: (key: string): string => onDevice(`@${key}`),
  /** The direct room of admin and one of the nine contacts. */
  roomId: (key: string): string => onDevice(`!direct_admin_${key}`),
} as const satisfies { contacts: Record<string, readonly [string, readonly string[]]> } & Record<string, unknown>;

/** The homeserver URL of a running test device, as the app builds it (ending in "/dendrite/"). */
export const homeserverUrl = (device: TestDevice): string => `${device.url}/dendrite/`;

export interface ChatSession {
  userId: string;
  deviceId: string;
  accessToken: string;
}

export interface MatrixAnswer {
  status: number;
  body: Record<string, unknown>;
}

/** One request to the homeserver; `token` goes in as "Bearer". Paths start after "/dendrite/_matrix". */
export async function matrixCall(device: TestDevice, method: string, path: string, options: { token?: string; body?: unknown } = {}): Promise<MatrixAnswer> {
  const headers: Record<string, string> = {};
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${device.url}/dendrite/_matrix${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** The device session token of a seeded account, by its password. */
export async function deviceSessionToken(device: TestDevice, name: string): Promise<string> {
  const password = (await testCredentials()).passwords[name];
  if (password === undefined) throw new Error(`no seeded password for ${name}`);
  return (await passwordSignIn(device, name, password)).token;
}

/** The chat login body as the app sends it. */
export const zorviLoginBody = (name: string, token: string) => ({
  identifier: { type: 'm.id.user', user: name },
  refresh_token: false,
  token,
  type: 'm.login.zorvi.token',
});

/** Signs a seeded account in to the device, then to its homeserver; a new chat device each time. */
export async function chatSignIn(device: TestDevice, name: string): Promise<ChatSession> {
  const token = await deviceSessionToken(device, name);
  const answer = await matrixCall(device, 'POST', '/client/v3/login', { body: zorviLoginBody(name, token) });
  if (answer.status !== 200) throw new Error(`chat login of ${name} failed: ${JSON.stringify(answer.body)}`);
  const { user_id, device_id, access_token } = answer.body as Record<string, string>;
  return { userId: user_id!, deviceId: device_id!, accessToken: access_token! };
}

/** One /sync of a session; `query` as the client sends it (since, timeout, filter …). */
export async function syncOf(device: TestDevice, session: ChatSession, query: Record<string, string> = {}): Promise<SyncAnswer> {
  const answer = await matrixCall(device, 'GET', `/client/v3/sync?${new URLSearchParams(query).toString()}`, { token: session.accessToken });
  if (answer.status !== 200) throw new Error(`sync failed: ${JSON.stringify(answer.body)}`);
  return answer.body as unknown as SyncAnswer;
}

/** The parts of a sync answer the tests read. */
export interface SyncAnswer {
  next_batch: string;
  rooms: { join: Record<string, JoinedRoomAnswer>; invite: Record<string, unknown>; leave: Record<string, unknown> };
  account_data: { events: { type: string; content: Record<string, unknown> }[] };
  to_device: { events: { sender: string; type: string; content: Record<string, unknown> }[] };
  presence: { events: { type: string; sender: string; content: Record<string, unknown> }[] };
  device_lists?: { changed: string[]; left: string[] };
  device_one_time_keys_count: Record<string, number>;
  device_unused_fallback_key_types: string[];
}

export interface JoinedRoomAnswer {
  state: { events: WireEvent[] };
  timeline: { events: WireEvent[]; limited: boolean; prev_batch: string };
  ephemeral: { events: { type: string; content: Record<string, unknown> }[] };
  account_data: { events: { type: string; content: Record<string, unknown> }[] };
  unread_notifications: { notification_count: number; highlight_count: number };
  summary: Record<string, unknown>;
}

export interface WireEvent {
  event_id: string;
  type: string;
  sender: string;
  content: Record<string, unknown>;
  state_key?: string;
  unsigned?: Record<string, unknown>;
}
