/*
 * Runs the model with no parts given, so its own client and settings build the requests, and
 * compares the method and target of what was sent. Fresh test beds and a new model precede each
 * test, and the model is disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wireRequests } from '../api/testing/wire_requests';
import { HiveSession } from '../helps/storage/hive_session';
import { HiveBoxes } from '../helps/storage/hive_boxes';
import { hiveTestBed } from '../helps/storage/hive_test_bed';
import { PhotoListModel } from './photo_list_manager';
import { providerTestBed, type ProviderTestBed } from './testing/provider_test_bed';

// The app's model over the app's photo client: what reaches the device for a page.

const sent = wireRequests();
let kit: ProviderTestBed;
let model: PhotoListModel;

beforeEach(async () => {
  kit = await providerTestBed();
  await hiveTestBed();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  model = new PhotoListModel();
});

afterEach(() => model.dispose());

async function load(...args: Parameters<PhotoListModel['getList']>): Promise<void> {
  // The load is started but not awaited until the timers have moved on by 10; awaiting it first
  // would keep the advance from running while the load is pending.
  const loading = model.getList(...args);
  await kit.timers.advance(10);
  await loading;
}

describe('the photo list model on the wire', () => {
  it('asks for a page with every key in order, empty texts as empty values, and the stored merge choice', async () => {
    await load({ album: 'a1', place: '北京' });
    // Changing the setting between two loads of one model shows that it is read again for each:
    // the first sends merge=true, the second merge=false.
    HiveSession.box(HiveBoxes.general).put('isMergeDuplicate', false);
    await load({ album: null, uid: 'p1', direction: 'center' });
    await load({ isTrash: true, offset: 0 });
    expect(sent().map(([method, target]) => [method, target])).toEqual([
      ['GET', `/photo/photos?album=a1&type=&keyword=&merge=true&face=&hash=&hided=unhide&offset=0&limit=210&place=${encodeURIComponent('北京')}&public=false`],
      ['GET', '/photo/photos/all-photo?type=&keyword=&merge=false&face=&hash=&hided=unhide&uuid=p1&direction=center&offset=0&limit=210&public=false'],
      ['GET', '/photo/recyclebin?offset=0&limit=210&public=false'],
    ]);
  });
});
