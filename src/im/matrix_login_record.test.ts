/*
 * Checks how the last login response is kept: sealed in the open user's general box, yet readable
 * as soon as it is saved. A save returns before its write is done, so the tests wait with `landed`
 * before they judge the box. Others put raw values straight into the box to see how a read treats
 * what it finds. Each test starts from a new identity bed, whose secure store also opens the seals
 * here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MatrixLoginResponse } from '../datas/matrix/matrix_login_response';
import { HiveBoxes } from '../helps/storage/hive_boxes';
import { HiveSession } from '../helps/storage/hive_session';
import { MemorySecureStore } from '../platform/memory/memory_secure_store';
import { isSealedText } from '../platform/sealed_text';
import { MatrixHelper } from './matrix_helper';
import { matrixHelperParts } from './matrix_helper_parts';
import { chatIdentityBed } from './testing/chat_identity_bed';

const KEY = 'matrix_login_info';
const TOKEN = 'syt_secret_token_1';
/**
 * The keys stand in the order the record writes them. `landed` compares whole texts, so another
 * order or an additional key would fail.
 */
const JSON_TEXT = `{"access_token":"${TOKEN}","device_id":"PHONE1","user_id":"@c7:dev42","expires_in_ms":60000,"home_server":"dev42"}`;
const response = (json = JSON_TEXT) => MatrixLoginResponse.fromJson(JSON.parse(json) as Record<string, unknown>);
const stored = () => HiveSession.box(HiveBoxes.general).get(KEY);
const putStored = (value: unknown) => HiveSession.change(HiveBoxes.general, (box) => box.put(KEY, value));

let secureStore: MemorySecureStore;
beforeEach(async () => {
  ({ secureStore } = await chatIdentityBed());
});

/** The save has landed once the box holds a sealed text that opens to `json`. */
async function landed(json: string): Promise<string> {
  // The box may still be empty or hold an earlier value while sealing goes on, so both checks are
  // repeated until they pass together.
  await vi.waitFor(async () => {
    const value = stored();
    expect(typeof value === 'string' && isSealedText(value)).toBe(true);
    expect(await secureStore.unseal(value as string)).toBe(json);
  });
  return stored() as string;
}

describe('the kept login response', () => {
  it('is sealed at rest: no token in the box, and it opens to exactly its JSON', async () => {
    MatrixHelper.saveMatrixLoginResponse(response());
    const sealed = await landed(JSON_TEXT);
    expect(sealed).not.toContain(TOKEN);
    expect(await MatrixHelper.getMatrixLoginResponse()).toEqual(response());
  });

  it("keeps the table's keys of the object the chat library gives, in the table's order", async () => {
    // The keys are shuffled and `extra` is unknown to the table; the stored text still has to
    // equal `JSON_TEXT`.
    const fromLibrary = { user_id: '@c7:dev42', home_server: 'dev42', device_id: 'PHONE1', access_token: TOKEN, expires_in_ms: 60000, extra: 1 };
    MatrixHelper.saveMatrixLoginResponse(fromLibrary);
    await landed(JSON_TEXT);
  });

  it('is seen at once by a read on the same loop, before the write lands', async () => {
    MatrixHelper.saveMatrixLoginResponse(response());
    const second = response(JSON_TEXT.replace('PHONE1', 'PHONE2'));
    // This save takes over as the pending one before the first write starts. The first queued
    // write then finds itself replaced and skips the box, so PHONE2 is the one that lands.
    MatrixHelper.saveMatrixLoginResponse(second);
    expect(stored()).toBeUndefined();
    expect(await MatrixHelper.getMatrixLoginResponse()).toEqual(second);
    await landed(JSON_TEXT.replace('PHONE1', 'PHONE2'));
    expect(await MatrixHelper.getMatrixLoginResponse()).toEqual(second);
  });

  it('reads a plain value of an older version, and the next save seals it', async () => {
    const legacy = `{"user_id":"@c7:dev42","access_token":"${TOKEN}","device_id":"OLD","well_known":{"m.homeserver":{"base_url":"x"}}}`;
    await putStored(legacy);
    expect(await MatrixHelper.getMatrixLoginResponse()).toEqual(response(legacy));
    MatrixHelper.saveMatrixLoginResponse(response());
    expect(await landed(JSON_TEXT)).not.toContain(TOKEN);
  });

  it('drops a save while no user store is open, and is not read from memory afterwards', async () => {
    await HiveSession.close();
    // The failed save must also clear the pending response. Left in place, it would answer the
    // read below, since the opened user is the same for both calls.
    expect(() => MatrixHelper.saveMatrixLoginResponse(response())).not.toThrow();
    await expect(MatrixHelper.getMatrixLoginResponse()).rejects.toThrow(/not open/);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a number', 7],
    ['a map', { access_token: TOKEN }],
  ])('is nothing when the box holds %s', async (_case, value) => {
    // For "nothing" the key is not written at all, which tests an absent entry rather than a
    // stored undefined.
    if (value !== undefined) await putStored(value);
    expect(await MatrixHelper.getMatrixLoginResponse()).toBeUndefined();
  });

  it('is nothing when its seal no longer opens', async () => {
    MatrixHelper.saveMatrixLoginResponse(response());
    // Waiting matters: while a save is pending, a read is answered from memory and does not try
    // the seal.
    await landed(JSON_TEXT);
    matrixHelperParts.install({ secureStore: new MemorySecureStore() });
    expect(await MatrixHelper.getMatrixLoginResponse()).toBeUndefined();
  });

  // The first two lack a required key, the third breaks off before its closing brace, and the
  // fourth parses but is not a map.
  it.each([
    ['without user_id', `{"access_token":"${TOKEN}","device_id":"D"}`],
    ['without access_token', '{"device_id":"D","user_id":"@c7:dev42"}'],
    ['that is not JSON', `{"access_token":"${TOKEN}"`],
    ['that is a JSON list', '[]'],
  ])('fails for a text %s, without showing it', async (_case, text) => {
    await putStored(text);
    // A read that succeeded would give a response object instead of a text, and the match below
    // would fail.
    const failure = await MatrixHelper.getMatrixLoginResponse().catch((error: unknown) => String(error));
    expect(failure).toMatch(/Error/);
    expect(failure).not.toContain(TOKEN);
  });
});
