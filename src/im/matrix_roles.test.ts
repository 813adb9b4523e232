/*
 * Tables of cases for the role tests on `MatrixHelper`, asked by localpart, by Matrix id or by a
 * whole contact. `chatIdentityBed` sets up the user's own devices before each case, and the
 * answers for ids and display names depend on them; `elsewhere` is a server outside that set.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MatrixListItemEntity } from '../datas/contacts/matrix_list_item_entity';
import { MatrixHelper, type RoleQuery } from './matrix_helper';
import { chatIdentityBed } from './testing/chat_identity_bed';

// The user's own devices in the bed: dev42 (chosen), devB (stored account), devC (key sign-in).
beforeEach(async () => {
  await chatIdentityBed();
});

describe('built-in roles', () => {
  // Method names of `MatrixHelper`, so that a row can name the test it calls.
  type Test = 'isRoleSystem' | 'isRoleOmbrel' | 'isRootRoles';
  it.each<[Test, RoleQuery, boolean]>([
    ['isRoleSystem', { localpart: '_system' }, true],
    ['isRoleSystem', { mid: '@_system:dev42' }, true],
    ['isRoleSystem', { mid: '@_system' }, false],
    ['isRoleSystem', { localpart: '_system', mid: '@bob:dev42' }, true],
    ['isRoleSystem', { localpart: 'bob', mid: '@_system:dev42' }, false],
    ['isRoleSystem', {}, false],
    ['isRoleSystem', { mid: '@_system:devB' }, true],
    ['isRoleSystem', { mid: '@_system:devC' }, true],
    ['isRoleSystem', { mid: '@_system:elsewhere' }, false],
    ['isRoleOmbrel', { localpart: 'ombrel_2' }, true],
    ['isRoleOmbrel', { localpart: '_ombrel' }, true],
    ['isRoleOmbrel', { localpart: 'Ombrel_2' }, false],
    ['isRoleOmbrel', { localpart: 'x_ombrel' }, false],
    ['isRoleOmbrel', { localpart: '' }, false],
    ['isRoleOmbrel', { mid: '@ombrel_2:dev42' }, true],
    ['isRoleOmbrel', { mid: '@_ombrel:devB' }, true],
    ['isRoleOmbrel', { mid: '@ombrel_2:elsewhere' }, false],
    ['isRoleOmbrel', { mid: 'ombrel_2' }, false],
    ['isRoleOmbrel', { mid: '' }, false],
    ['isRootRoles', { localpart: 'ombrel_1' }, true],
    ['isRootRoles', { localpart: '_system' }, true],
    ['isRootRoles', { mid: '@_system:dev42' }, true],
    ['isRootRoles', { mid: '@ombrel_1:dev42' }, true],
    ['isRootRoles', { mid: '@bob:dev42' }, false],
    ['isRootRoles', { mid: '@ombrel_1:elsewhere' }, false],
    ['isRootRoles', {}, false],
  ])('%s(%j) is %j', (test, query, expected) => {
    expect(MatrixHelper[test](query)).toBe(expected);
  });

  it.each([
    ['_system', true],
    ['_ombrel', true],
    ['ombrel_7', true],
    ['bob', false],
    ['', false],
  ])('isRootRolesId(%j) is %j', (localpart, expected) => {
    // Takes a bare localpart, so no server is checked.
    expect(MatrixHelper.isRootRolesId(localpart)).toBe(expected);
  });
});

describe('isOmbrelContact', () => {
  // `json` is spread last: a row overrides these defaults, and `localpart: undefined` takes the
  // localpart away.
  const contact = (json: Record<string, unknown>) => MatrixListItemEntity.fromJson({ username: 'bob', localpart: 'bob', server_name: 'dev42', ...json });

  // The localpart and user name rules hold on any server. The display name '阿澜' counts only on the
  // chosen device: it passes on dev42 but not on devB, though devB is the user's own as well.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an ordinary contact', {}, false],
    ['the assistant localpart', { localpart: 'ombrel_1', server_name: 'elsewhere' }, true],
    ['the assistant user name', { username: '_ombrel', localpart: undefined }, true],
    ['the assistant name as nickname', { nickname: '阿澜' }, true],
    ['the assistant name as remark name', { remark_name: '阿澜' }, true],
    ['the assistant name as user name', { username: '阿澜' }, true],
    ['the assistant name on another device', { nickname: '阿澜', server_name: 'elsewhere' }, false],
    ['the assistant name on another own device', { nickname: '阿澜', server_name: 'devB' }, false],
  ])('%s: %j', (_case, json, expected) => {
    expect(MatrixHelper.isOmbrelContact(contact(json))).toBe(expected);
  });
});
