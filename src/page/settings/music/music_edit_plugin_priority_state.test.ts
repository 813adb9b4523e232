/*
 * Tests how the priority sheet's state orders, numbers and sends plugins, using the API client
 * against a test device. Each case compares the request the device recorded, the state afterwards,
 * or both. The plugins are sorted before the state is built, because row ids are given by starting
 * position.
 */
import { describe, expect, it } from 'vitest';
import { createAPIMusicCommon } from '../../../api/api_music_common';
import { MusicPluginsPlugins } from '../../../datas/music/music_plugins_entity';
import { installFileSettingsTestBed } from '../testing/file_settings_test_bed';
import { MusicEditPluginPriorityState } from './music_edit_plugin_priority_state';
import { byPriority } from './music_plugin_manager_page_state';
import { devicePlugin, PluginPagesDevice } from './testing/plugin_pages_device';

const bed = installFileSettingsTestBed(() => new PluginPagesDevice());
const SET_PRIORITY = 'POST /mpd/plugin/set-priority';

/** Three plugins as the device lists them, priorities 3, 1, 2 with a gap left by a removed one. */
const listed = () =>
  [devicePlugin('c', 7, { enabled: false }), devicePlugin('a', 1, { optional_attrs: ['lang'] }), devicePlugin('b', 4)].map(({ properties: _p, ...json }) =>
    MusicPluginsPlugins.fromJson(json),
  );
/**
 * Sorting turns the priorities 7, 1, 4 of c, a, b into the order a, b, c, so these become
 * plugin-0, plugin-1 and plugin-2.
 */
const sheet = () => new MusicEditPluginPriorityState(byPriority(listed()), createAPIMusicCommon());
const names = (state: MusicEditPluginPriorityState) => state.plugins.map((plugin) => plugin.service_name);

describe('the priority sheet', () => {
  // An id stays with its row when the row moves. Dropping plugin-0 on plugin-2 takes a from index
  // 0 to 2 and gives b, c, a. In the two-move case the first move gives b, a, c; the same pair
  // then takes b from index 0 to 1 and restores a, b, c. The id 'gone' is not found, so that move
  // changes nothing.
  it.each<[string, [string, string][], string[]]>([
    ['as listed, by priority', [], ['a', 'b', 'c']],
    ['the first of three dragged to the end', [['plugin-0', 'plugin-2']], ['b', 'c', 'a']],
    ['the last dragged to the top', [['plugin-2', 'plugin-0']], ['c', 'a', 'b']],
    [
      'two moves, one back where it was',
      [
        ['plugin-1', 'plugin-0'],
        ['plugin-1', 'plugin-0'],
      ],
      ['a', 'b', 'c'],
    ],
    ['a drop on a row it does not have', [['plugin-0', 'gone']], ['a', 'b', 'c']],
  ])('sends %s numbered 1..n in its order, each plugin whole', async (_case, moves, order) => {
    const state = sheet();
    for (const [moved, onto] of moves) state.move(moved, onto);
    expect(await state.save()).toBe(true);
    const [sent] = bed().device.sent(SET_PRIORITY);
    const priorities = sent!.priorities as Record<string, unknown>[];
    expect(priorities.map((plugin) => [plugin.service_name, plugin.priority])).toEqual(order.map((name, at) => [name, at + 1]));
    // A fresh `listed()` gives the plugins as they were before the renumbering. Only `priority` is
    // taken from the request, so a lost or changed field, such as c's `enabled` or a's
    // `optional_attrs`, fails the comparison.
    const before = new Map(listed().map((plugin) => [plugin.service_name, MusicPluginsPlugins.toJson(plugin)]));
    expect(priorities).toEqual(priorities.map((plugin) => ({ ...before.get(plugin.service_name as string), priority: plugin.priority })));
    expect([names(state), state.busy]).toEqual([order, false]);
  });

  it('sends an empty order for a service without plugins', async () => {
    // `save` has no shortcut for an empty list, so the request still goes out.
    const state = new MusicEditPluginPriorityState([], createAPIMusicCommon());
    expect(await state.save()).toBe(true);
    expect(bed().device.sent(SET_PRIORITY)).toEqual([{ priorities: [] }]);
  });

  it('after a refusal keeps its order and takes moves and "完成" again, instead of waiting for good', async () => {
    bed().device.refusing.add(SET_PRIORITY);
    const state = sheet();
    // `busy` must be false again here; otherwise the later move would be ignored and the second
    // `save` would return false without sending.
    const refused = [await state.save(), state.busy];
    bed().device.refusing.clear();
    state.move('plugin-0', 'plugin-2');
    // The array is evaluated from left to right, so the second save has finished before `busy`,
    // the names and the request count are read. The count of 2 includes the refused request.
    expect([refused, await state.save(), state.busy, names(state), bed().device.sent(SET_PRIORITY).length]).toEqual([
      [false, false],
      true,
      false,
      ['b', 'c', 'a'],
      2,
    ]);
  });
});
