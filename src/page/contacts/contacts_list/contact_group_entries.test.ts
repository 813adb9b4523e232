/*
 * Checks the group counts, which overlap: one starred contact on dev42 gives [1, 0, 1], so the sum
 * can exceed the number of contacts.
 */
import { describe, expect, it } from 'vitest';
import { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { contactGroupCounts } from './contact_group_entries';

/**
 * The default username lets a row state only the fields that are counted.
 */
const contact = (json: Record<string, unknown>) => MatrixListItemEntity.fromJson({ username: 'x', ...json });

describe('contactGroupCounts', () => {
  it.each([
    [[], [0, 0, 0]],
    [[{ server_name: 'dev42', is_favorite: true }], [1, 0, 1]],
    [
      [{ server_name: 'dev42' }, { server_name: 'devB', is_favorite: true }, { server_name: 'devC' }],
      [1, 2, 1],
    ],
  ])('counts %j as local, cloud and starred %j', (contacts, counts) => {
    expect(contactGroupCounts(contacts.map(contact), 'dev42')).toEqual(counts);
  });
});
