import { describe, expect, it } from 'vitest';
import { MatrixListItemEntity } from './matrix_list_item_entity';

const contact = (json: Record<string, unknown>) => MatrixListItemEntity.fromJson({ server_name: 'DevA', ...json });

describe('MatrixListItemEntity', () => {
  it.each([
    [{ remark_name: 'Boss', nickname: 'Bob', username: 'bob' }, 'Boss'],
    [{ remark_name: '', nickname: 'Bob', username: 'bob' }, 'Bob'],
    [{ remark_name: '', nickname: '', username: 'bob' }, 'bob'],
    [{}, ''],
  ])('shows the name of %j as "%s"', (json, name) => {
    expect(contact(json).showName).toBe(name);
  });

  it.each([
    [{ display_picture: 'mxc://DevA/own', avatar: 'mxc://DevA/old' }, 'mxc://DevA/own'],
    [{ display_picture: '', avatar: 'mxc://DevA/old' }, 'mxc://DevA/old'],
    [{}, ''],
  ])('shows the avatar of %j as "%s"', (json, avatar) => {
    expect(contact(json).showAvatar).toBe(avatar);
  });

  it.each([
    [{ localpart: 'c0ffee', username: 'bob' }, '@c0ffee:DevA'],
    [{ username: 'bob' }, '@bob:DevA'],
  ])('has the Matrix id of %j: %s', (json, mid) => {
    expect(contact(json).mid).toBe(mid);
  });
});
