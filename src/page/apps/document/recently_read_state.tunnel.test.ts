import { beforeEach, describe, expect, it } from 'vitest';
import { deviceCaller } from '../../../../testdevice/routes/route_test_kit';
import type { TestDevice } from '../../../../testdevice/test_device';
import { createAPIDOCCommon } from '../../../api/document/document_calls';
import { NOTE } from '../../../api/document/testing/document_wire_cases';
import { SEEDED_HOME, signedInDevice } from '../../../api/testing/signed_in_device';
import { RecentlyReadState, type AllDocArgs } from './recently_read_state';

// The document list's state over the real document client against the simulated device: the
// chunks it asks for, and a search text with "&", "#" and blanks arriving as typed.

const connect = signedInDevice();
const doc = createAPIDOCCommon();
let device: TestDevice;

beforeEach(async () => {
  ({ device } = await connect());
});

/** Until the page has no chunk on its way (a scroll's chunk shows as loading more). */
const settled = async (state: RecentlyReadState) => {
  for (let turn = 0; turn < 200 && (state.loading || state.loadingMore); turn++) await new Promise((resolve) => setTimeout(resolve, 5));
};

function listPage(args: Partial<AllDocArgs> = {}) {
  return new RecentlyReadState(
    { params: {}, title: '全部文档', from: 'search', returnText: '搜索', ...args },
    {
      getList: (query) => doc.getList(query),
      deleteDoc: (body) => doc.deleteDoc(body),
      getInfo: (path) => doc.getInfo(path),
      confirmPermanent: () => Promise.resolve(true),
      share: () => undefined,
      showTagSheet: () => Promise.resolve(false),
      openFolder: () => Promise.resolve(),
      views: { read: () => 'grid', store: () => Promise.resolve() },
      control: { toggleShowAppBottomBar: () => undefined },
      afterFrame: (callback) => callback(),
    },
  );
}

/** The list requests the device received, as parsed queries. */
const listQueries = () =>
  device
    .arrivals()
    .filter((arrived) => arrived.method === 'GET' && arrived.path === '/document/documents')
    .map(({ target }) => new URLSearchParams(target.slice(target.indexOf('?') + 1)));

describe('the document list against the device', () => {
  it('asks three chunks of 20 at once, then one per scroll to the end, and ends with every document once', async () => {
    // 120 files of six kinds, of which the archives are no documents: 100 more documents.
    await deviceCaller(() => device)('POST', '/__test/file/fill', { folder: `${SEEDED_HOME}/Documents/更多文档`, count: 120 });
    const state = listPage();
    // The new list's promise ends with its last automatic chunk.
    await state.newList();
    const offsets = () => listQueries().map((query) => Number(query.get('search_offset')));
    expect([offsets(), state.documents.length, state.more]).toEqual([[0, 20, 40], 60, true]);
    for (let turn = 0; turn < 20 && state.more; turn++) {
      state.onScroll(0, 0);
      await settled(state);
    }
    const paths = state.documents.map((document) => document.path);
    expect([new Set(paths).size, state.more]).toEqual([paths.length, false]);
    expect(offsets()).toEqual(offsets().map((_, index) => index * 20));
    state.dispose();
  });

  it('a search by name with "&", "#" and blanks finds the document, the text arriving as typed', async () => {
    const name = NOTE.slice(NOTE.lastIndexOf('/') + 1, NOTE.lastIndexOf('.'));
    const state = listPage();
    await state.search(name);
    expect(state.documents.map((document) => document.path)).toEqual([NOTE]);
    expect(listQueries().at(-1)!.getAll('filename[]')).toEqual([name]);
    state.dispose();
  });

  it('recent access asks by access without a direction', async () => {
    const state = listPage({ params: { query_type: 'recent_access' }, title: '最近访问', from: 'recently_read', returnText: '文档' });
    await state.newList();
    const [query] = listQueries();
    expect([query!.get('order_by'), query!.has('order_direction'), query!.get('query_type')]).toEqual(['access', false, 'recent_access']);
    state.dispose();
  });
});
