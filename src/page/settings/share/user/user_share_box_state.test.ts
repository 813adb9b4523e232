/*
 * Runs the share hub's state against a users API made of two functions, one giving a fixed record
 * and one collecting the forms it is sent. Both outcomes of an edit send the same form; only the
 * value shown afterwards differs.
 */
import { describe, expect, it } from 'vitest';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { UserInfoData } from '../../../../datas/user/user_info_data';
import type { MultipartPart } from '../../../../platform/http_transport';
import { UserShareBoxState } from './user_share_box_state';

async function hub(access: boolean, accepts: boolean) {
  const forms: (readonly MultipartPart[])[] = [];
  const state = new UserShareBoxState({
    users: {
      getUserInfo: () => Promise.resolve(UserInfoData.create({ access_shared_space: access, enable_shared_space: false })),
      editUser: (form) => {
        forms.push(form);
        return Promise.resolve(ResponseEntity.fromJson(accepts ? { code: 0 } : { code: 400, message: 'refused' }));
      },
    },
  });
  // The read is not awaited by `start`, but its reply is already resolved, so the one microtask
  // turn below is enough for the record to be stored.
  state.start();
  await Promise.resolve();
  return { state, forms };
}

describe('the share hub', () => {
  it.each([
    [true, true],
    [false, false],
  ])('reads the shared space as on only once the device took it (accepted: %s)', async (accepts, on) => {
    const { state, forms } = await hub(true, accepts);
    expect([state.loading, state.accessSharedSpace]).toEqual([false, true]);
    await state._changeValue(true);
    expect([state.sharedSpace, state.busy, forms]).toEqual([on, false, [[{ name: 'enable_shared_space', value: 'true' }]]]);
  });
});
