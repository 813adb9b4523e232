/*
 * Checks how a route's declared arguments are read out of a navigation's extra value. Small route
 * specs are built in place and passed to `resolvePageArgs` with an extra value; the tables compare
 * the whole result, either the arguments by key or the exact refusal text. Separate cases cover
 * records, where identity and type matter as well as content.
 */
import { describe, expect, it } from 'vitest';
import { UserProfileEntity } from '../../datas/login/user_profile_entity';
import { resolvePageArgs } from './resolve_page_args';
import { EMPTY_RECORD, type ArgSpec, type ExtraKind, type RouteSpec } from './route_spec';

/**
 * Only `extra` and `args` affect resolution, so the other fields are fixed fillers.
 */
function route(extra: ExtraKind, ...args: ArgSpec[]): RouteSpec {
  return { path: '/p', navigator: 'root', kind: 'standard', extra, args, page: 'P', title: 'p' };
}

const required = (key: string, type: ArgSpec['type']): ArgSpec => ({ key, type, presence: 'required' });
const profile = { record: 'UserProfileEntity' } as const;

describe('resolvePageArgs', () => {
  // Each row gives a title, a route, the extra value and the expected arguments. Null counts as
  // absent, so `{ on: null }` takes the default and yields `{ on: true }`. On a `value` route the
  // key only names the result: `{ id: 2 }` is not searched for `group` but becomes `group` whole.
  it.each<[string, RouteSpec, unknown, unknown]>([
    ['a route without arguments ignores the extra value', route('none'), 42, {}],
    ['a required value is read', route('map', required('title', 'string')), { title: 't' }, { title: 't' }],
    ['an absent optional value has no key', route('mapOrNone', { key: 'n', type: 'int', presence: 'optional' }), undefined, {}],
    ['a default replaces null', route('map', { key: 'on', type: 'bool', presence: { default: true } }), { on: null }, { on: true }],
    ['an integer is a double', route('map', required('d', 'double')), { d: 3 }, { d: 3 }],
    ['a list of strings', route('map', required('names', 'stringList')), { names: ['a'] }, { names: ['a'] }],
    ['an unregistered record takes any object', route('map', required('group', { record: 'ViewOnlyGroup' })), { group: { id: 1 } }, { group: { id: 1 } }],
    ['a value route reads the whole extra value', route('value', { key: 'group', type: 'map', presence: 'optional' }), { id: 2 }, { group: { id: 2 } }],
    [
      'a derived value',
      route('map', { key: 'isRoot', type: 'bool', presence: 'required', derived: { note: 'path is "/"', derive: (extra) => extra.path === '/' } }),
      { path: '/' },
      { isRoot: true },
    ],
  ])('%s', (_what, pageRoute, extra, args) => {
    expect(resolvePageArgs(pageRoute, extra)).toEqual({ ok: true, args });
  });

  it('converts the JSON map of a registered record and takes a record as it is', () => {
    const pageRoute = route('map', required('item', profile));
    const fromMap = resolvePageArgs(pageRoute, { item: { deviceId: 'dev-1' } });
    // The `&&` chain narrows the types step by step; a refusal makes it false, which fails the
    // comparison with 'dev-1' instead of throwing on missing `args`.
    expect(fromMap.ok && UserProfileEntity.is(fromMap.args.item) && fromMap.args.item.deviceId).toBe('dev-1');
    const record = UserProfileEntity.create({ deviceId: 'dev-2' });
    expect(resolvePageArgs(pageRoute, { item: record })).toEqual({ ok: true, args: { item: record } });
  });

  // The first two rows are refused before any argument is looked at, so their routes declare none
  // and the reason names no key. Later reasons start with the quoted key. List elements count from
  // zero: in `['a', 2]` the number is element 1.
  it.each<[string, RouteSpec, unknown, string]>([
    ['a missing map', route('map'), undefined, 'the route needs an extra map'],
    ['a list instead of a map', route('mapOrNone'), [1], 'the extra value is not a map'],
    ['a missing required value', route('map', required('title', 'string')), { title: null }, '"title" is required'],
    ['a wrong type', route('map', required('n', 'int')), { n: 1.5 }, '"n": expected an integer, got number'],
    ['a wrong optional type', route('map', { key: 'f', type: 'function', presence: 'optional' }), { f: 'x' }, '"f": expected a function, got string'],
    [
      'a registered record given as text',
      route('map', required('item', profile)),
      { item: 'x' },
      '"item": expected a UserProfileEntity or its JSON map, got string',
    ],
    ['a bad list element', route('map', required('items', { listOf: 'string' })), { items: ['a', 2] }, '"items": element 1: expected a string, got number'],
    [
      'a failing derivation',
      route('map', {
        key: 'x',
        type: 'any',
        presence: 'optional',
        derived: {
          note: 'x',
          // Being optional does not excuse a throwing derivation: the error's message becomes part
          // of the reason instead of the argument being left out.
          derive: () => {
            throw new Error('no lookup');
          },
        },
      }),
      {},
      '"x" cannot be derived: no lookup',
    ],
  ])('refuses %s', (_what, pageRoute, extra, reason) => {
    expect(resolvePageArgs(pageRoute, extra)).toEqual({ ok: false, reason });
  });
});

describe('a new empty record as default', () => {
  // Hides the `route` helper within this block. With `mapOrNone`, both an undefined extra and an
  // empty map leave `item` absent, so both calls below reach the default.
  const route: RouteSpec = {
    path: '/x',
    navigator: 'root',
    kind: 'standard',
    extra: 'mapOrNone',
    args: [{ key: 'item', type: profile, presence: { default: EMPTY_RECORD } }],
    page: 'X',
    title: 'x',
  };

  it('gives each navigation its own empty record of the type', () => {
    const first = resolvePageArgs(route, undefined);
    const second = resolvePageArgs(route, {});
    // Narrows both results so that `args` can be read below.
    if (!first.ok || !second.ok) throw new Error('did not resolve');
    expect(UserProfileEntity.is(first.args.item)).toBe(true);
    // Compares identity, not content: two equal records pass, one shared record fails.
    expect(first.args.item).not.toBe(second.args.item);
  });
});
