/*
 * Checks that repeated reads of the kept contacts share one decoded array until the general box
 * changes, counting decodes with a spy that still calls the real method.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { HiveBoxes } from '../../../helps/storage/hive_boxes';
import { HiveSession } from '../../../helps/storage/hive_session';
import { MatrixHelper } from '../../../im/matrix_helper';
import { chatIdentityBed } from '../../../im/testing/chat_identity_bed';
import { cachedContacts } from './cached_contacts';

const contact = (localpart: string) => MatrixListItemEntity.fromJson({ localpart, username: localpart, server_name: 'dev42' });

beforeEach(async () => {
  await chatIdentityBed();
});

describe('the kept contacts the rows draw with', () => {
  it('decodes the kept list once while the box is unchanged, and anew after any change of the box', () => {
    MatrixHelper.saveContactListCache([contact('bob')]);
    const decode = vi.spyOn(MatrixHelper, 'getContactListCache');
    // The spy is set after the save, so this read is the first decode counted; the loop below then
    // compares by identity, not content.
    const first = cachedContacts();
    // A long list asks once for every row drawn.
    for (let row = 0; row < 500; row++) expect(cachedContacts()).toBe(first);
    expect([decode.mock.calls.length, first.map((kept) => kept.localpart)]).toEqual([1, ['bob']]);
    MatrixHelper.saveContactListCache([contact('bob'), contact('carol')]);
    expect(cachedContacts().map((kept) => kept.localpart)).toEqual(['bob', 'carol']);
    HiveSession.box(HiveBoxes.general).delete('contact_list_cache');
    // Array elements are evaluated in order, so the read after the delete is already counted: one
    // decode for each of the three states of the box.
    expect([cachedContacts(), decode.mock.calls.length]).toEqual([[], 3]);
  });
});
