/*
 * Drives the list state and the create sheet's state with faked device calls and no rendering. The
 * first group covers what a read, a creation and a deletion each do to the list, and how many
 * requests they cost. The second covers when the sheet may be finished, the exact body it sends,
 * and the order of closing, sending and reporting.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebAppEntity, WebAppResult } from '../../../datas/apps/web_app_entity';
import { AddWebAppState } from './add_web_app_state';
import { WebAppState, type WebAppCalls } from './web_app_state';

/**
 * The id also picks the port, so app 1 is served at 8001 and app 2 at 8002.
 */
const app = (id: number, name: string) => WebAppResult.fromJson({ id, name, server: `http://127.0.0.1:${8000 + id}` });

/**
 * Each read takes the next entry of lists; once they run out, a read yields undefined, which the
 * state treats as a failed one.
 */
function listPage(lists: Array<WebAppEntity | undefined>, { confirmed = true, deleted = true } = {}) {
  const setting = {
    getWebList: vi.fn(() => Promise.resolve(lists.shift())),
    deleteProxy: vi.fn((_body: { id: number }) => Promise.resolve(deleted)),
  } satisfies WebAppCalls;
  const openAdd = vi.fn<(onCreated: () => void) => void>();
  const state = new WebAppState({ setting, confirmDelete: () => Promise.resolve(confirmed), openAdd, openWebView: vi.fn() });
  return { state, setting, openAdd };
}

const names = (state: WebAppState) => state.webApps.map(({ name }) => name);

describe('the web-app list', () => {
  it.each<[string, Array<WebAppEntity | undefined>, string[]]>([
    ['the reply of the device', [WebAppEntity.fromJson({ result: [app(1, 'photos'), app(2, 'notes')] })], ['photos', 'notes']],
    ['nothing after a failed read', [undefined], []],
    ['nothing from a reply without a list', [WebAppEntity.fromJson({})], []],
  ])('shows %s', async (_, lists, expected) => {
    const { state } = listPage(lists);
    state.start();
    await vi.waitFor(() => expect(names(state)).toEqual(expected));
  });

  it('is emptied by an empty list and read again after a creation', async () => {
    const { state, openAdd, setting } = listPage([WebAppEntity.fromJson({ result: [app(1, 'photos')] }), WebAppEntity.fromJson({ result: [] })]);
    state.start();
    // The first list has to be in place before the creation: webApps starts out empty, so the
    // later wait for an empty list would otherwise prove nothing.
    await vi.waitFor(() => expect(names(state)).toEqual(['photos']));
    state.openAdd();
    // Plays the sheet's part after a successful creation by calling the onCreated callback that
    // the state passed to openAdd, which starts the second read.
    openAdd.mock.calls[0]![0]();
    await vi.waitFor(() => expect(names(state)).toEqual([]));
    expect(setting.getWebList).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['confirmed and taken', { confirmed: true, deleted: true }, [{ id: 2 }], ['photos']],
    ['confirmed and refused', { confirmed: true, deleted: false }, [{ id: 2 }], ['photos', 'notes']],
    ['cancelled', { confirmed: false, deleted: true }, [], ['photos', 'notes']],
  ])('a deletion %s', async (_, outcome, sent, left) => {
    const { state, setting } = listPage([WebAppEntity.fromJson({ result: [app(1, 'photos'), app(2, 'notes')] })], outcome);
    state.start();
    await vi.waitFor(() => expect(state.webApps).toHaveLength(2));
    // Takes the object out of the state's own list, since the row is removed by identity; an equal
    // copy would be sent to the device but stay listed.
    await state.confirmDeleteApp(state.webApps[1]!);
    expect(setting.deleteProxy.mock.calls).toEqual(sent.map((body) => [body]));
    expect(names(state)).toEqual(left);
    // Still only the read made by start(): the row is filtered out locally, without asking the
    // device for the list again.
    expect(setting.getWebList).toHaveBeenCalledTimes(1);
  });
});

describe('the create sheet', () => {
  const sheet = (created = true) => {
    const createProxy = vi.fn(() => Promise.resolve(created));
    const events: string[] = [];
    const state = new AddWebAppState({ setting: { createProxy }, close: () => events.push('closed'), onCreated: () => events.push('created') });
    // Replaces the first implementation so that sending leaves its mark in the same events list as
    // closing and reporting, which makes their order testable.
    createProxy.mockImplementation(() => {
      events.push('sent');
      return Promise.resolve(created);
    });
    return { state, createProxy, events };
  };

  it.each([
    ['', '', false],
    ['notes', '', false],
    ['', 'http://127.0.0.1:8080', false],
    ['notes', 'http://127.0.0.1:8080', true],
  ])('with title %j and address %j "完成" is enabled: %s', (title, server, enabled) => {
    const { state } = sheet();
    state.edit('title', title);
    state.edit('server', server);
    expect(state.canFinish).toBe(enabled);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('sends the texts as typed, closing first; everyone may access: %s', async (everyone, access) => {
    const { state, createProxy, events } = sheet();
    // The outer spaces here and in the address show that nothing is trimmed on the way to the
    // body.
    state.edit('title', ' notes ');
    state.edit('server', 'http://127.0.0.1:8080 ');
    if (everyone) state.setEveryone(true);
    await state.create();
    expect(createProxy.mock.calls).toEqual([[{ name: ' notes ', desc: '', server: 'http://127.0.0.1:8080 ', access }]]);
    expect(events).toEqual(['closed', 'sent', 'created']);
  });

  it('does not reload the list after a refused creation', async () => {
    const { state, events } = sheet(false);
    state.edit('title', 'notes');
    state.edit('server', 'x');
    await state.create();
    // The sheet has closed by then, as it does so before the answer is known; only the report that
    // would reload the list is missing.
    expect(events).toEqual(['closed', 'sent']);
  });
});
