/*
 * Sends a new order of view ids and checks the result in the stored display area and in the
 * sections of the documents home, and that a refused order leaves the stored one alone.
 */
import { describe, expect, it } from 'vitest';
import { useMusicDevice } from './music_signed_in_test_kit';

// The display area of the documents home: one PUT names the views that stay, in their order.

const device = useMusicDevice();

interface View {
  id: string;
  position: number;
  name: string;
}

const views = async () => (await device.data<{ contents: View[] }>('admin', 'GET', '/document/view')).contents;
const homeNames = async () => (await device.data<{ content: { name: string }[] }>('admin', 'GET', '/document/home')).content.map((section) => section.name);

describe('the display area', () => {
  it.each([
    ['reorders all views', ['5', '6', '4'], ['最近访问', '近期文本', '置顶']],
    ['drops the views left out', ['6', '4'], ['近期文本', '置顶']],
    ['empties the display area', [], []],
  ])('%s', async (_, ids, names) => {
    await device.data('admin', 'PUT', '/document/view/position', { ids });
    // Positions are renumbered from 0 in the order sent, so 5, 6, 4 come back as 0, 1, 2.
    expect((await views()).map((view) => [view.id, view.position])).toEqual(ids.map((id, position) => [id, position]));
    expect(await homeNames()).toEqual(names);
  });

  it.each([
    ['an unknown view', ['4', '99'], 'NOT_FOUND'],
    ['a view twice', ['4', '4'], 'INVALID_PARAMETER'],
  ])('refuses %s and keeps the display area', async (_, ids, code) => {
    // Both lists start with the valid view 4, so a change made in part would show in the check
    // below.
    expect(await device.refusal('admin', 'PUT', '/document/view/position', { ids })).toEqual([200, code]);
    expect((await views()).map((view) => view.id)).toEqual(['4', '5', '6']);
  });
});
