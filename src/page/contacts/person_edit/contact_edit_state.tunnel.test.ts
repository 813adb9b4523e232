import { beforeEach, expect, it, vi } from 'vitest';
import { SEEDED_MATRIX } from '../../../../testdevice/matrix/matrix_test_kit';
import { APIContactsCommon } from '../../../api/contacts/api_contacts_common';
import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import type { HttpTestKit } from '../../../helps/http/testing/http_test_kit';
import { uploadChatMedia } from '../../../im/chat_media_upload';
import { useChatTunnel } from '../../../im/testing/chat_tunnel_kit';
import { contactsTunnelSession } from '../../../im/testing/contacts_tunnel_session';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { AVATAR_UPLOAD_FAILED, ContactEditState, type ContactEditParts } from './contact_edit_state';

// The editor's saves as admin against the test device's homeserver through the tunnel: what
// goes on the wire (the upload, then the contact PUT with only what changed) and what the
// device then keeps for newbie.

const tunnel = useChatTunnel();
const contacts = new APIContactsCommon();
const NEWBIE = SEEDED_MATRIX.newbie.slice(1, SEEDED_MATRIX.newbie.indexOf(':'));
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
/**
 * A fixed id makes the uploaded file's name predictable.
 */
const AVATAR_ID = '0b6f3c52-8a4e-4c1e-9d2b-5f7e6a1c3d90';
let kit: HttpTestKit;
let token: string;
let entity: MatrixListItemEntity;
const toasts: string[] = [];
/**
 * updateAvatar returns a promise because the save awaits it; updateName is called without waiting.
 */
const names = { displayName: vi.fn<(id: string) => string | undefined>(), updateName: vi.fn(), updateAvatar: vi.fn(() => Promise.resolve()) };

beforeEach(async () => {
  const session = await contactsTunnelSession(tunnel(), ['admin']);
  kit = session.kit;
  token = session.tokens.admin!;
  kit.hooks.chatToken = token;
  // Read again for each test, because a save writes a new description into the entity it was
  // given.
  entity = (await contacts.getContactInfo(NEWBIE, SEEDED_MATRIX.server))!;
  // The editor takes its starting remark from this name, so an untouched remark field counts as
  // unchanged.
  names.displayName.mockReturnValue(entity.showName);
  toasts.length = 0;
  // Vitest runs a function returned from beforeEach as the cleanup after the test.
  return session.end;
});

/**
 * The default is evaluated at each call, so it picks up the token set in beforeEach. Passing
 * another token affects the upload alone, while the contact requests keep the session's own.
 */
function editor(uploadToken = token): ContactEditState {
  const { transport, homeserver } = tunnel();
  const parts: ContactEditParts = {
    contacts,
    names,
    uploadAvatar: (jpeg, fileName) => uploadChatMedia(transport, homeserver, uploadToken, jpeg, { fileName, contentType: 'image/jpeg' }),
    readFile: () => Promise.resolve(PICTURE),
    // The save puts this in the server part of the uploaded avatar's URI.
    myDeviceId: () => SEEDED_MATRIX.server,
    newId: () => AVATAR_ID,
    toast: (text) => toasts.push(text),
    noReplyText: () => 'no reply',
    clipboard: { writeText: () => Promise.resolve() },
    leaveToContacts: () => undefined,
    timers: new FakeTimers(),
  };
  return new ContactEditState(entity, parts);
}

/** The requests of the save on the wire: uploads and contact PUTs, with their bodies as JSON where they are JSON. */
function saveRequests(): [string, unknown][] {
  // Reads of the contact share the /contacts/ path, so GETs are dropped. An upload is reduced to
  // its filename parameter, since its body is picture bytes and not JSON.
  return tunnel()
    .transport.sent.filter(({ url }) => url.includes('/media/v3/upload') || url.includes('/contacts/'))
    .filter(({ method }) => method !== 'GET')
    .map(({ method, url, body }) => [
      `${method} ${new URL(url).pathname}`,
      url.includes('/upload') ? new URL(url).searchParams.get('filename') : JSON.parse(body ?? ''),
    ]);
}

/**
 * The server comes before the local part in this path.
 */
const PUT = `PUT /dendrite/_matrix/client/v3/contacts/${SEEDED_MATRIX.server}/${NEWBIE}`;
const UPLOAD = 'POST /dendrite/_matrix/media/v3/upload';

// The expected body is a function because the table is built before beforeEach has assigned
// entity.
it.each<[string, { remark: string; description?: string }, () => Record<string, unknown>]>([
  ['an emptied remark sends the nickname', { remark: '' }, () => ({ remark_name: entity.nickname })],
  ['a new remark and description', { remark: '小新', description: '一起打球' }, () => ({ remark_name: '小新', description: '一起打球' })],
])('%s in the contact PUT', async (_case, typed, body) => {
  const state = editor();
  state.setRemark(typed.remark);
  if (typed.description !== undefined) state.setDescription(typed.description);
  // Emptied in place, which drops the requests of the setup from the comparison.
  tunnel().transport.sent.length = 0;
  expect(await state.save()).toBe('saved');
  // Exactly one PUT is expected. In the first case the description was not edited, so the body has
  // no such key.
  expect(saveRequests()).toEqual([[PUT, body()]]);
  // Asks the homeserver again, so the check covers what was stored and not just what was sent.
  const stored = await contacts.getContactInfo(NEWBIE, SEEDED_MATRIX.server);
  expect(stored?.remarkName).toBe(body().remark_name);
  expect(names.updateName).toHaveBeenCalledWith(SEEDED_MATRIX.newbie, body().remark_name);
});

// The order matters: the PUT carries the URI that the upload returns, so the upload has to come
// first.
it('uploads a picked avatar, then sends only its URI on the device id', async () => {
  const state = editor();
  state.pickAvatar('/tmp/cropped/avatar.jpg');
  tunnel().transport.sent.length = 0;
  expect(await state.save()).toBe('saved');
  const [upload, put] = saveRequests();
  expect(upload).toEqual([UPLOAD, `${AVATAR_ID}.jpg`]);
  // The homeserver names its media with the lower-cased server; the contact keeps the device id.
  const picture = (put?.[1] as { display_picture: string }).display_picture;
  // The server chooses the media id, so the URI is taken from the request and its form is checked
  // separately. Remark and description were left alone and must be absent.
  expect(put).toEqual([PUT, { display_picture: picture }]);
  expect(picture).toMatch(new RegExp(`^mxc://${SEEDED_MATRIX.server}/[^/]+$`));
  expect((await contacts.getContactInfo(NEWBIE, SEEDED_MATRIX.server))?.displayPicture).toBe(picture);
  expect(names.updateAvatar).toHaveBeenCalledWith(SEEDED_MATRIX.newbie, picture);
});

// The remark is edited too, which shows that a failed upload holds back the text changes as well.
it('ends the save with an error and sends no PUT when the homeserver refuses the upload', async () => {
  const state = editor('a-forgotten-token');
  state.setRemark('小新');
  state.pickAvatar('/tmp/cropped/avatar.jpg');
  tunnel().transport.sent.length = 0;
  expect(await state.save()).toBe('failed');
  expect(saveRequests()).toEqual([[UPLOAD, `${AVATAR_ID}.jpg`]]);
  // The picked avatar stays and saving is off again, so the user can try the save once more.
  expect([state.saving, state.hasUnsavedAvatar, toasts]).toEqual([false, true, [AVATAR_UPLOAD_FAILED]]);
  expect((await contacts.getContactInfo(NEWBIE, SEEDED_MATRIX.server))?.remarkName).toBe('');
});

// The remark is stored first and the entity read back, so the editor starts with a remark equal to
// both the stored and the displayed name.
it('sends nothing when nothing changed on a contact with a remark name', async () => {
  expect(await contacts.updateContact(NEWBIE, SEEDED_MATRIX.server, { displayNickname: '小新' })).toBe(true);
  entity = (await contacts.getContactInfo(NEWBIE, SEEDED_MATRIX.server))!;
  names.displayName.mockReturnValue('小新');
  const state = editor();
  tunnel().transport.sent.length = 0;
  // This outcome is returned before saving is switched on, so no request is made.
  expect(await state.save()).toBe('unchanged');
  expect(saveRequests()).toEqual([]);
});
