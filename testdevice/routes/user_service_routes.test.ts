/*
 * Drives the user service over HTTP as the seeded accounts and checks who may do what and what
 * each change leaves behind. The permission rules are a table of steps, each run as its own test
 * and judged by a refusal code, by HTTP 400 or by success. The later groups chain calls instead:
 * they create, change, disable or delete an account and then read it back through the lists,
 * sign-in, pictures or drives. Several of them open a session before the change, because what
 * happens to that session is part of the check.
 */
import { describe, expect, it } from 'vitest';
import { markClock } from '../clock_test_kit';
import { solidPng } from '../file/sample_png';
import { callDevice, passwordSignIn, refusedWith } from './auth_test_kit';
import type { DeviceAnswer } from './route_test_kit';
import { UIDS, useUserDevice, type FormField, type SeededUser, type UserDevice } from './user_test_kit';

const kit = useUserDevice();
const PICTURE = solidPng(8, 8, [200, 40, 90]);
/**
 * The file name can be chosen, since it becomes part of the stored avatar's name.
 */
const picture = (filename = 'me.png'): FormField => ['avatar', { filename, bytes: PICTURE }];
const NEW_PASSWORD = 'Fresh-Pass-9';

/**
 * A step is a function, not a running call, because the table of rules is built while the tests
 * are being collected. The request goes out only once its own test runs.
 */
type Step = (kit: UserDevice) => Promise<DeviceAnswer>;
/**
 * Without an "id" field the update is for the acting account itself, which is how the self-service
 * rules are written.
 */
const update =
  (user: SeededUser, ...fields: FormField[]): Step =>
  (k) =>
    k.update(user, fields);
const call =
  (user: SeededUser, method: string, path: string, body?: unknown): Step =>
  (k) =>
    k.call(user, method, path, body);
/** Lily is made an administrator first, so that another administrator than "admin" acts. */
const asSecondAdmin =
  (step: Step): Step =>
  async (k) => {
    // The outcome is not checked here. The rule in which lily writes the remark of "admin" expects
    // success, so it is the one that shows the promotion took effect.
    await k.update('admin', [
      ['id', UIDS.lily],
      ['type', 'admin'],
    ]);
    // The step brings its own actor, so it has to name lily to act as the second administrator.
    return step(k);
  };

/** Who may do what: "ok", a refusal code of the user service, or "malformed" (HTTP 400). */
const rules: [string, Step, string][] = [
  ['a user renames themselves', update('newbie', ['nickname', '新手']), 'ok'],
  ['a user gives themselves a picture', update('newbie', picture()), 'ok'],
  ['a user sets their own password login', update('newbie', ['id', UIDS.newbie], ['password', NEW_PASSWORD], ['enable_passwd_login', 'true']), 'ok'],
  ['a user reads the shared space once allowed', update('lily', ['enable_shared_space', 'true']), 'ok'],
  ['a user may not read the shared space before', update('newbie', ['enable_shared_space', 'true']), 'USER_CANNOT_OPERATE'],
  ['a user may not write their own remark', update('newbie', ['remark', 'note']), 'USER_CANNOT_OPERATE'],
  ['a user may not promote themselves', update('newbie', ['type', 'admin']), 'USER_CANNOT_OPERATE'],
  ['a user may not make themselves family', update('newbie', ['as_family_member', 'true']), 'USER_CANNOT_OPERATE'],
  ['a user may not rename another', update('newbie', ['id', UIDS.lily], ['nickname', 'x']), 'USER_CANNOT_OPERATE'],
  ['a user may not make accounts', (k) => k.form('newbie', '/setting/user/create', [['nickname', 'friend']]), 'USER_CANNOT_OPERATE'],
  ['a user may not delete another', call('newbie', 'POST', '/setting/user/delete', { id: UIDS.guest01 }), 'USER_CANNOT_OPERATE'],
  ["a user may not list another's login devices", call('newbie', 'GET', `/setting/user/device/list?user_id=${UIDS.lily}`), 'USER_CANNOT_OPERATE'],
  [
    "a user may not remove another's login device",
    call('newbie', 'POST', '/setting/user/device/delete', { id: '3', user_id: UIDS.lily }),
    'USER_CANNOT_OPERATE',
  ],
  [
    'a user may not add devices for another',
    call('newbie', 'POST', '/setting/user/key/token/add', { user_id: UIDS.lily, expire_duration: 86400 }),
    'USER_CANNOT_OPERATE',
  ],
  [
    "a user may not read another's disk use",
    call('newbie', 'GET', `/file/vfs/tag/statistics?user_id=${UIDS.lily}&enable_tag_statistics=false`),
    'PERMISSION_DENIED',
  ],
  ['an administrator promotes a user', update('admin', ['id', UIDS.lily], ['type', 'admin']), 'ok'],
  ['an administrator disables a user', update('admin', ['id', UIDS.lily], ['disable', 'true']), 'ok'],
  ["an administrator writes a user's remark", update('admin', ['id', UIDS.newbie], ['remark', '新来的']), 'ok'],
  [
    "an administrator may not switch a user's own shared-space reading",
    update('admin', ['id', UIDS.lily], ['enable_shared_space', 'true']),
    'USER_CANNOT_OPERATE',
  ],
  ['an administrator may not demote themselves', update('admin', ['type', 'user']), 'USER_CANNOT_OPERATE'],
  ['an administrator may not disable themselves', update('admin', ['id', UIDS.admin], ['disable', 'true']), 'USER_CANNOT_OPERATE'],
  ['an administrator may not delete themselves', call('admin', 'POST', '/setting/user/delete', { id: UIDS.admin }), 'USER_CANNOT_OPERATE'],
  ['"admin" keeps its login name', update('admin', ['name', 'root'], ['enable_passwd_login', 'true']), 'USER_CANNOT_OPERATE'],
  ['another administrator writes the remark of "admin"', asSecondAdmin(update('lily', ['id', UIDS.admin], ['remark', 'owner'])), 'ok'],
  ['nobody demotes "admin"', asSecondAdmin(update('lily', ['id', UIDS.admin], ['type', 'user'])), 'USER_CANNOT_OPERATE'],
  ['nobody disables "admin"', asSecondAdmin(update('lily', ['id', UIDS.admin], ['disable', 'true'])), 'USER_CANNOT_OPERATE'],
  ['nobody deletes "admin"', asSecondAdmin(call('lily', 'POST', '/setting/user/delete', { id: UIDS.admin })), 'USER_CANNOT_OPERATE'],
  ['an update names one thing only', update('admin', ['nickname', 'a'], ['remark', 'b']), 'malformed'],
  ['an update names something', update('admin', ['id', UIDS.lily]), 'malformed'],
  ['a switch is "true" or "false"', update('admin', ['id', UIDS.lily], ['disable', 'yes']), 'malformed'],
  ['an unknown account', update('admin', ['id', 'no-such-uid'], ['nickname', 'x']), 'USER_NOT_EXIST'],
  ['a login name without blanks', update('lily', ['name', 'li ly'], ['enable_passwd_login', 'true']), 'USER_NAME_IS_INVALID'],
  ["another account's login name", update('lily', ['name', 'newbie'], ['enable_passwd_login', 'true']), 'USER_ALREADY_EXIST'],
  ['a new user named like an account', (k) => k.form('admin', '/setting/user/create', [['nickname', 'lily']]), 'USER_ALREADY_EXIST'],
  ['a new user named with a blank', (k) => k.form('admin', '/setting/user/create', [['nickname', 'my friend']]), 'USER_NAME_IS_INVALID'],
  ['an empty password', update('lily', ['password', ''], ['enable_passwd_login', 'true']), 'USER_PASSWORD_IS_INVALID'],
  ['an avatar that is no picture', update('lily', ['avatar', { filename: 'notes.txt', bytes: PICTURE }]), 'USER_AVATAR_FAIL_SAVE'],
  ["a picture of another user's drive", update('newbie', ['avatar_file', '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home/Photos/Beach.png']), 'USER_AVATAR_FAIL_SAVE'],
];

describe('the rules of the user service', () => {
  // Only the first column goes into the test's title; the step and the expected outcome are passed
  // on to the body.
  it.each(rules)('%s', async (_case, step, expected) => {
    const answer = await step(kit);
    // Successful answers carry different data, so only their code is compared. Malformed requests
    // are judged by status alone, while a refusal must match in full, including the one that comes
    // from the file service.
    if (expected === 'ok') expect(answer.body).toMatchObject({ code: 0 });
    else if (expected === 'malformed') expect(answer.status).toBe(400);
    else expect(answer).toEqual(refusedWith(expected));
  });
});

/**
 * The order matters, because the tests compare this list with `Object.keys` of a record: a field
 * moved, added or dropped makes them fail.
 */
const RECORD_KEYS = [
  ...['id', 'name', 'uid', 'nickname', 'remark', 'avatar', 'type', 'disable', 'family', 'created_at', 'last_login_at', 'enable_passwd_login'],
  ...['bind_device', 'disk_available', 'disk_used', 'disk_total', 'access_shared_space', 'enable_shared_space', 'as_family_member'],
];

const data = async <T = Record<string, unknown>>(answer: Promise<DeviceAnswer>): Promise<T> => {
  const { body } = await answer;
  // Throwing with the body puts the refusal code into the test's failure, where a bare cast would
  // lead to a puzzling error on missing data later.
  if (body.code !== 0) throw new Error(`refused: ${JSON.stringify(body)}`);
  return body.data as T;
};
const users = async (): Promise<Record<string, unknown>[]> =>
  (await data<{ users: Record<string, unknown>[] }>(kit.call('admin', 'GET', '/setting/user/list'))).users;
/**
 * Encodes the name because it may hold blanks and "#". The status is not checked, so a picture
 * that is not there shows up as bytes that differ.
 */
const pictureBytes = async (name: string): Promise<Buffer> => {
  const response = await fetch(`${kit.device().url}/setting/static/image/${encodeURIComponent(name)}`, {
    headers: { authorization: await kit.token('admin') },
  });
  return Buffer.from(await response.arrayBuffer());
};

describe('the accounts', () => {
  it('are listed and read in the device order, with their own record when no id is given', async () => {
    // Lily's session is opened before the list is read. A sign-in between the list and the reads
    // compared with it could change her record, for example its `last_login_at`.
    await kit.token('lily');
    const listed = await users();
    expect(listed.map((user) => [user.name, user.nickname, user.type])).toEqual([
      ['admin', 'Admin', 'admin'],
      ['newbie', 'Newbie', 'user'],
      ['lily', '莉莉', 'user'],
      ['guest01', '', 'user'],
    ]);
    expect(Object.keys(listed[2]!)).toEqual(RECORD_KEYS);
    // With no id the session's own record comes back, and it must equal the one the administrator
    // sees in the list.
    expect(await data(kit.call('lily', 'GET', '/setting/user/info'))).toEqual(listed[2]);
    // Lily is a plain user here, so another account's record can be read without being an
    // administrator, and nothing in it is left out for her.
    expect(await data(kit.call('lily', 'GET', `/setting/user/info?id=${UIDS.guest01}`))).toEqual(listed[3]);
  });

  it('are made with the typed name, an uploaded picture, their own drive and no password', async () => {
    const clock = markClock(kit.device());
    const made = await data(kit.form('admin', '/setting/user/create', [picture('我的 头像#1.png'), ['nickname', '小明']]));
    // The typed nickname also becomes the login name, which is why account names have to be unique
    // and free of blanks at creation. The uid is generated, so only its form of 32 lower-case hex
    // digits can be checked.
    expect(made).toEqual({ id: 1004, name: '小明', nickname: '小明', uid: expect.stringMatching(/^[0-9a-f]{32}$/) as string, device_id: kit.device().peerId });
    const record = (await users()).find((user) => user.uid === made.uid)!;
    // The stored avatar name is the numeric id, a hyphen and the uploaded file name, so equal file
    // names of two accounts stay apart. The drive's size is 100 × 1024³ = 107,374,182,400 bytes.
    expect(record).toMatchObject({ avatar: '1004-我的 头像#1.png', created_at: clock.seconds(), enable_passwd_login: false, disk_total: 100 * 1024 ** 3 });
    expect(await pictureBytes('1004-我的 头像#1.png')).toEqual(PICTURE);
  });

  it('take a picture of the /file tree as it is there', async () => {
    // The path lies in a drive whose pictures the rules above refuse to newbie; the administrator
    // may take one from it.
    const path = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home/Photos/Sunset.png';
    const made = await data(
      kit.form('admin', '/setting/user/create', [
        ['avatar_file', path],
        ['nickname', 'sunny'],
      ]),
    );
    // The expected bytes come from the download route, so the test needs no knowledge of what the
    // seeded picture holds.
    const file = await fetch(`${kit.device().url}/file/vfs/download-file?path=${encodeURIComponent(path)}`, {
      headers: { authorization: await kit.token('admin') },
    });
    const avatar = (await users()).find((user) => user.uid === made.uid)!.avatar as string;
    // Only the last part of the path is kept for the name, again behind the new account's id.
    expect([avatar, await pictureBytes(avatar)]).toEqual(['1004-Sunset.png', Buffer.from(await file.arrayBuffer())]);
  });

  it('answer an update with the changed record, which the next read shows', async () => {
    const changed = await data(
      kit.update('admin', [
        ['id', UIDS.newbie],
        ['remark', '周末来'],
      ]),
    );
    expect(Object.keys(changed)).toEqual(RECORD_KEYS);
    expect(changed).toMatchObject({ uid: UIDS.newbie, remark: '周末来' });
    // Reading the record again shows that the change was stored and not merely echoed in the
    // answer.
    expect(await data(kit.call('admin', 'GET', `/setting/user/info?id=${UIDS.newbie}`))).toEqual(changed);
  });
});

describe('password sign-in', () => {
  // Returns the raw answer, so that refusals can be compared.
  const signIn = (name: string, password: string) => callDevice(kit.device(), 'POST', '/setting/user/auth/login/password', { body: { name, password } });

  it('follows a changed login name and password', async () => {
    // An update may name one thing only, but login name, password and the switch are one setting
    // and travel together.
    await data(
      kit.update('lily', [
        ['name', 'lily.w'],
        ['password', NEW_PASSWORD],
        ['enable_passwd_login', 'true'],
      ]),
    );
    // The old name belongs to nobody now, yet the answer is the same as for a wrong password, so
    // it does not tell which names exist.
    expect(await signIn('lily', kit.secrets().passwords.lily!)).toEqual(refusedWith('USER_PASSWORD_INCORRECT'));
    expect(await signIn('lily.w', kit.secrets().passwords.lily!)).toEqual(refusedWith('USER_PASSWORD_INCORRECT'));
    expect((await passwordSignIn(kit.device(), 'lily.w', NEW_PASSWORD)).name).toBe('lily.w');
    // The kit still calls her "lily", but the session opened under the old name now answers with
    // the new one: a rename does not end it.
    expect((await data(kit.call('lily', 'GET', '/setting/user/info'))).name).toBe('lily.w');
  });

  it('follows the password-login switch, and sessions stay', async () => {
    await data(kit.update('lily', [['enable_passwd_login', 'false']]));
    // The password is right, so it is the switch alone that refuses the sign-in.
    expect(await signIn('lily', kit.secrets().passwords.lily!)).toEqual(refusedWith('USER_DISABLE_PASSWD_LOGIN'));
    expect((await kit.call('lily', 'GET', '/setting/user/info')).body.code).toBe(0);
    // No password is sent along, and the old one works again below: switching off keeps the stored
    // password.
    await data(kit.update('lily', [['enable_passwd_login', 'true']]));
    expect((await signIn('lily', kit.secrets().passwords.lily!)).body.code).toBe(0);
  });

  it('cannot be switched on for an account without a password', async () => {
    // An account is created without a password, so there is none for the switch to fall back on,
    // unlike lily's in the test above.
    const made = await data(kit.form('admin', '/setting/user/create', [['nickname', 'kid']]));
    expect(
      await kit.update('admin', [
        ['id', made.uid as string],
        ['enable_passwd_login', 'true'],
      ]),
    ).toEqual(refusedWith('USER_PASSWORD_IS_INVALID'));
  });
});

describe('disabling and deleting', () => {
  it('ends the sessions of a disabled account and refuses its sign-in until it is enabled', async () => {
    // The session has to exist before the account is disabled, as lily could not sign in
    // afterwards to get one.
    await kit.token('lily');
    await data(
      kit.update('admin', [
        ['id', UIDS.lily],
        ['disable', 'true'],
      ]),
    );
    expect((await kit.call('lily', 'GET', '/setting/user/info')).status).toBe(401);
    const again = callDevice(kit.device(), 'POST', '/setting/user/auth/login/password', { body: { name: 'lily', password: kit.secrets().passwords.lily } });
    // A correct password gets the code for a disabled account, not the one for a wrong password.
    expect(await again).toEqual(refusedWith('USER_IS_DISABLE'));
    await data(
      kit.update('admin', [
        ['id', UIDS.lily],
        ['disable', 'false'],
      ]),
    );
    // The account can be used again as soon as it is enabled, with no other repair in between.
    expect((await kit.call('lily', 'GET', '/setting/user/info')).body.code).toBe(0);
  });

  it('takes the account, its sessions, login devices and drive away', async () => {
    await kit.token('lily');
    await data(kit.call('admin', 'POST', '/setting/user/delete', { id: UIDS.lily }));
    expect((await users()).map((user) => user.name)).not.toContain('lily');
    expect((await kit.call('lily', 'GET', '/setting/user/info')).status).toBe(401);
    // The owner is looked up before the devices, so a deleted account is refused as unknown and
    // does not give an empty list.
    expect(await kit.call('admin', 'GET', `/setting/user/device/list?user_id=${UIDS.lily}`)).toEqual(refusedWith('USER_NOT_EXIST'));
    // Asked as the administrator for the home directory of lily's drive, to show that the files
    // went with the account.
    expect(await kit.call('admin', 'GET', '/file/vfs/file?path=/d4a1c3e5f7b94e2a8c6d0f1b3a5c7e99/home')).toEqual(refusedWith('NO_FILE'));
  });
});
