/*
 * Checks the pure steps from page options to a request: defaults are resolved first, and the
 * resolved query then yields the request keys, the list key or the query a refill repeats.
 * Expected values are written out, except for the refill, which is compared with the resolved
 * query minus its window options.
 */
import { describe, expect, it } from 'vitest';
import { PhotoListRank } from '../../datas/photo/photo_list_rank';
import { queryKeyOf, refillQueryOf, resolveQuery, searchQueryOf, type PhotoListQuery } from './photo_list_query';

const paging = { merge: true, offset: 0, limit: 210 };

describe('the request of a photo list page', () => {
  // Only null drops a key, so offset 0 stays, and a descending flag of false becomes "asc" while
  // an absent one sends no order_direction.
  it.each<[string, PhotoListQuery, Record<string, unknown>]>([
    ['the defaults', {}, { album: '', type: '', keyword: '', merge: true, face: '', hash: '', hided: 'unhide', offset: 0, limit: 210 }],
    [
      'every option',
      {
        album: 'a1',
        type: 'recentAdd',
        keyword: '猫',
        face: 'f1',
        hash: 'wx4g',
        hided: 'hide',
        place: '北京',
        uid: 'u1',
        rank: PhotoListRank.taken,
        rankAddDesc: true,
        direction: 'prev',
      },
      {
        album: 'a1',
        type: 'recentAdd',
        keyword: '猫',
        merge: true,
        face: 'f1',
        hash: 'wx4g',
        hided: 'hide',
        uuid: 'u1',
        order_by: 'taken',
        order_direction: 'desc',
        direction: 'prev',
        offset: 0,
        limit: 210,
        place: '北京',
      },
    ],
    ['none for the defaulted options', { album: null, type: null, keyword: null, face: null, hash: null, hided: null }, { merge: true, offset: 0, limit: 210 }],
    [
      'an ascending order',
      { rank: PhotoListRank.name, rankAddDesc: false },
      { album: '', type: '', keyword: '', merge: true, face: '', hash: '', hided: 'unhide', order_by: 'name', order_direction: 'asc', offset: 0, limit: 210 },
    ],
  ])('%s, in the order they are sent', (_case, query, expected) => {
    // Comparing entries makes the order count, since toEqual on two objects ignores the order of
    // their keys.
    expect(Object.entries(searchQueryOf(resolveQuery(query), paging))).toEqual(Object.entries(expected));
  });

  // With no options, place alone defaults to null and the other four parts to empty text, so the
  // joined key is "null"; five nulls give the word five times.
  it.each<[PhotoListQuery, string]>([
    [{}, 'null'],
    [{ album: 'a', type: 't', place: 'p', face: 'f', hash: 'h' }, 'atpfh'],
    [{ album: null, type: null, face: null, hash: null }, 'nullnullnullnullnull'],
  ])('the key of %j is %s', (query, key) => {
    expect(queryKeyOf(resolveQuery(query))).toBe(key);
  });
});

describe('the query a refill repeats', () => {
  it('is the last query without its window options', () => {
    const last = resolveQuery({ album: 'a1', place: 'p', rank: PhotoListRank.create, rankAddDesc: false, isTrash: true, direction: 'next' });
    const { uid: _uid, direction: _direction, ...rest } = last;
    // Strict equality also fails on a uid or direction key left behind as undefined, which toEqual
    // would let pass.
    expect(refillQueryOf(last)).toStrictEqual(rest);
  });

  it.each<[string, PhotoListQuery | undefined]>([
    ['after a window around a photo', { uid: 'u1', direction: 'center' }],
    ['for a list that no query loaded', undefined],
  ])('is none %s', (_case, last) => {
    // The && hands undefined straight on, as resolving needs a query object; in the other case the
    // non-null uid "u1" is what rules a refill out.
    expect(refillQueryOf(last && resolveQuery(last))).toBeUndefined();
  });
});
