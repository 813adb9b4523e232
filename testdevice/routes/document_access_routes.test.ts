/*
 * Drives the access-record route through a test device and checks the list it leaves behind for
 * each user. `record` posts a path, as another user when given that user's token, and `accessOf`
 * opens the device's data directory anew, so the assertions see what was stored and not just what
 * was answered.
 */
import { describe, expect, it } from 'vitest';
import { passwordSignIn, refusedWith, testCredentials } from './auth_test_kit';
import { markClock } from '../clock_test_kit';
import { DeviceState } from '../device_state';
import { useAudioDevice } from './audio_test_kit';
import { readDocumentAccess } from './document_access_routes';
import { home, ROOTS } from './file_test_kit';

const audio = useAudioDevice();
const SOUND = `/${ROOTS.pool}/home/预览音频/短音.wav`;
const NOTES = `/${ROOTS.pool}/home/操作练习/旧笔记.txt`;

const record = (path: unknown, token?: string) => audio.call('POST', '/document/documents/access-record', { path }, token);
const accessOf = async (name: string) => readDocumentAccess(await DeviceState.open(audio.device().dataDir), { name });

describe('document access records', () => {
  it('keep what each user opened, newest first, a document once', async () => {
    const clock = markClock(audio.device());
    // Three recordings leave two entries: the second SOUND takes out the first and goes in front,
    // giving SOUND, NOTES.
    for (const path of [SOUND, NOTES, SOUND]) expect((await record(path)).body.code).toBe(0);
    const kept = await accessOf('admin');
    expect(kept).toEqual([
      { path: SOUND, at: clock.ms() },
      { path: NOTES, at: clock.ms() },
    ]);
    expect(kept[0]!.at).toBeGreaterThanOrEqual(kept[1]!.at);
    const newbie = await passwordSignIn(audio.device(), 'newbie', (await testCredentials()).passwords.newbie!);
    await record(NOTES, newbie.token);
    expect((await accessOf('newbie')).map((access) => access.path)).toEqual([NOTES]);
  });

  it('refuse a folder, a missing file, another user’s drive and a missing session, keeping nothing', async () => {
    expect(await record(`/${ROOTS.pool}/home/预览音频`)).toEqual(refusedWith('INVALID_PARAMETER'));
    expect(await record(`/${ROOTS.pool}/home/nope.mp3`)).toEqual(refusedWith('NO_FILE'));
    const newbie = await passwordSignIn(audio.device(), 'newbie', (await testCredentials()).passwords.newbie!);
    expect(await record(home('/Music/Chime.wav'), newbie.token)).toEqual(refusedWith('DRIVE_ACCESS_DENIED'));
    // The empty string is passed explicitly because a call without a token is recorded under
    // admin, as the first test shows.
    expect((await record(SOUND, '')).status).toBe(401);
    // The refused calls made without newbie's token would have landed in this list.
    expect(await accessOf('admin')).toEqual([]);
  });
});
