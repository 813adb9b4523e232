/*
 * Finds routes by path in the app's route table, builds their pages without rendering them and
 * compares the props of the resulting elements. This checks how route arguments are turned into
 * page props.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { StackEntry } from '../../../helps/navigation/stack_entry';
import { appRoutes as ROUTES } from '../../../helps/routes/all_route_specs';
import { buildRoutePage } from '../../route_pages';

const routeAt = (path: string) => ROUTES.find((route) => route.path === path)!;
/**
 * A build result that is not a React element gives undefined, which fails the comparisons below.
 */
const propsOf = (path: string, args: Record<string, unknown>) => {
  const page = buildRoutePage(routeAt(path), args, { path } as StackEntry);
  return isValidElement(page) ? (page.props as Record<string, unknown>) : undefined;
};

describe('the contacts routes', () => {
  it('is named "contacts-list" and builds the contacts page, or a group page by its member name or text form', () => {
    expect(routeAt('/friends/contacts-list').name).toBe('contacts-list');
    // `toEqual` treats a property set to undefined like an absent one, so `{}` would pass here
    // too.
    expect(propsOf('/friends/contacts-list', {})).toEqual({ group: undefined });
    expect(propsOf('/friends/contacts-list', { group: 'local' })).toEqual({ group: 'local' });
    // The text form with its enum prefix must reach the page as the bare member value.
    expect(propsOf('/friends/contacts-list', { group: 'ContactsListGroup.star' })).toEqual({ group: 'star' });
  });

  it('builds the groups page with the contacts handed in, and the requests page', () => {
    expect(propsOf('/friends/contacts-group-list', { items: [] })).toEqual({ items: [] });
    expect(propsOf('/friends/added-history', {})).toEqual({});
  });
});
