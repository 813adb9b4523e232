/*
 * Runs each search through the client against a signed-in test device and checks both ends of the
 * trip. The paths in the result show what the search matched, and the device's record of arrivals
 * shows the query string that reached it.
 */
import { describe, expect, it } from 'vitest';
import { createAPIFilesCommon } from '../api_files_common';
import { SEEDED_HOME as HOME, signedInDevice } from '../testing/signed_in_device';
import type { SearchQuery } from './file_bodies';

// The search query as it travels: the client encodes each value once, and the device reads back
// the very keywords typed, in the order the keys were given.

const files = createAPIFilesCommon();
const connectTo = signedInDevice();

const ODD_FOLDER = `${HOME}/Documents/项目计划 & 预算 #1 (50%)`;
const ODD_FILE = `${ODD_FOLDER}/会议 纪要 #2 & 50%.txt`;

/**
 * In the last case a second decoding would turn "%20" into a space, which the name of ODD_FILE
 * contains, so the empty result tells the two readings apart.
 */
const CASES: [string, SearchQuery, string[]][] = [
  [
    'Chinese with "&", "#" and "%", everywhere',
    { folder: '/', offset: 0, limit: 0, keywords: '纪要 #2 & 50%', order_by: 'name', order_direction: 'asc' },
    [ODD_FILE],
  ],
  [
    'a folder name that needs encoding itself',
    { folder: `${HOME}/Documents`, offset: 0, limit: 0, keywords: '预算 #1', order_by: 'size', order_direction: 'desc' },
    [ODD_FOLDER],
  ],
  ['a "%20" that stays as typed', { folder: ODD_FOLDER, offset: 0, limit: 0, keywords: '%20', order_by: 'modify', order_direction: 'asc' }, []],
];

describe('the search query on the wire', () => {
  it.each(CASES)('%s', async (_name, query, found) => {
    const { device } = await connectTo();
    const result = await files.search(query);
    expect(result.contents?.map((item) => item.path) ?? []).toEqual(found);
    const arrived = device.arrivals().filter((request) => request.path === '/file/index/search');
    expect(arrived).toHaveLength(1);
    // URLSearchParams decodes once, so a typed "%20" has to arrive as "%2520". Numbers compare as
    // text, and a zero must still be sent: `limit: 0` is expected as "0".
    expect([...new URLSearchParams(arrived[0]!.query).entries()]).toEqual(Object.entries(query).map(([key, value]) => [key, String(value)]));
  });
});
