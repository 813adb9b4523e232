/*
 * Checks the pure rules behind the user editors: which parts each form sends and in what order,
 * how a saved value is read from a reply, and how a peer id is shortened. Forms are compared as
 * text lines through `formLines`, so part order counts.
 */
import { describe, expect, it } from 'vitest';
import { ResponseEntity } from '../../datas/common/response_entity';
import { avatarForm, passwordForm, savedValue, shortPeerId, textEditForm } from './user_editor_rules';
import { formLines } from './testing/user_pages_test_bed';

/**
 * The password cases compare their login name with this 'lin': an equal name is left out of the
 * form.
 */
const user = { uid: 'u-7', name: 'lin' };

describe('the editors’ forms', () => {
  it('names the account first and sends the typed text as it is', () => {
    expect(formLines(textEditForm(user, 'nickname', ' 小林 '))).toEqual(['id=u-7', 'nickname= 小林 ']);
    expect(formLines(textEditForm(user, 'remark', '家人'))).toEqual(['id=u-7', 'remark=家人']);
  });

  // Both `undefined` and an empty password leave the password part out, while the switch is sent
  // every time.
  it.each([
    ['only the switch changed', { enabled: true, name: 'lin', password: undefined }, ['id=u-7', 'enable_passwd_login=true']],
    ['an emptied password field', { enabled: false, name: 'lin', password: '' }, ['id=u-7', 'enable_passwd_login=false']],
    ['a new password, the same login name', { enabled: true, name: 'lin', password: 's3cret' }, ['id=u-7', 'enable_passwd_login=true', 'password=s3cret']],
    [
      'a new password and a new login name',
      { enabled: true, name: 'lin2', password: 's3cret' },
      ['id=u-7', 'enable_passwd_login=true', 'password=s3cret', 'name=lin2'],
    ],
    ['a new login name alone', { enabled: false, name: 'lin2', password: undefined }, ['id=u-7', 'enable_passwd_login=false', 'name=lin2']],
  ])('the password sheet with %s', (_case, choice, lines) => {
    expect(formLines(passwordForm(user, choice))).toEqual(lines);
  });

  // An undefined name differs from any typed text, so the name part is added.
  it('sends a login name to an account that had none', () => {
    expect(formLines(passwordForm({ uid: 'u-8', name: undefined }, { enabled: true, name: 'new', password: undefined }))).toEqual([
      'id=u-8',
      'enable_passwd_login=true',
      'name=new',
    ]);
  });

  // A file part prints its byte count, a device path its plain value.
  it.each([
    ['a device file', { name: 'avatar_file', value: '/home/lin/pic.jpg' }, ['avatar_file=/home/lin/pic.jpg', 'id=u-7']],
    ['a phone picture', { name: 'avatar', filename: 'crop.jpg', data: new Uint8Array(3) }, ['avatar=<crop.jpg, 3 bytes>', 'id=u-7']],
  ])('the avatar form puts %s before the account', (_case, picture, lines) => {
    expect(formLines(avatarForm(user, picture))).toEqual(lines);
  });
});

describe('savedValue', () => {
  // Anything but a string under the key reads as undefined, so the number 3 is not converted.
  it.each([
    ['the saved value', { nickname: '林' }, '林'],
    ['no data', undefined, undefined],
    ['data without the key', { remark: 'x' }, undefined],
    ['a value that is no text', { nickname: 3 }, undefined],
  ])('reads %s', (_case, data, value) => {
    expect(savedValue(ResponseEntity.create({ code: 0, data }), 'nickname')).toBe(value);
  });
});

// Sixteen characters is the last length shown whole. At 17 the first and last eight stay and only
// the "8" between them gives way to the dots.
describe('shortPeerId', () => {
  it.each([
    ['', ''],
    ['0123456789abcdef', '0123456789abcdef'],
    ['0123456789abcdefg', '01234567...9abcdefg'],
    ['12D3KooWAbCdEfGhIjKl', '12D3KooW...EfGhIjKl'],
  ])('shows %j as %j', (peerId, shown) => {
    expect(shortPeerId(peerId)).toBe(shown);
  });
});
