/*
 * Checks how saved connections become rows, and what a removal asks, sends and leaves in the list.
 * parts() supplies mock functions with fixed answers, and loaded() starts a state on them and
 * waits for its read to end, so a removal begins with its rows in place. Tests that need another
 * answer replace a single mock before the step that uses it.
 */
import { describe, expect, it, vi } from 'vitest';
import { SavedWifiListConnections } from '../../../datas/network/saved_wifi_list_entity';
import { isSecuredConnection, removalMessage, WifiPswManagerState, type SavedWifiRow, type WifiPswManagerParts } from './wifi_psw_manager_state';

/**
 * Uses the device's own JSON keys. Without a security argument the key holds undefined, which
 * counts as secured.
 */
const saved = (ssid: string, security?: string) =>
  SavedWifiListConnections.fromJson({ wireless: { ssid }, 'wireless-security': security, connection: { uuid: `uuid-${ssid}` } });

/**
 * One connection for each kind of security value: settings, "{}" and none. The expected locks are
 * therefore true, false and true.
 */
const SAVED = [saved('Home', '{"key-mgmt":"wpa-psk"}'), saved('Cafe', '{}'), saved('Office')];

function parts({ confirmed = true, forgotten = true }: { confirmed?: boolean; forgotten?: boolean } = {}) {
  return {
    getSavedWifiList: vi.fn<WifiPswManagerParts['getSavedWifiList']>(() => Promise.resolve(SAVED)),
    forgetWifi: vi.fn<WifiPswManagerParts['forgetWifi']>(() => Promise.resolve(forgotten)),
    confirmRemoval: vi.fn<WifiPswManagerParts['confirmRemoval']>(() => Promise.resolve(confirmed)),
  };
}

async function loaded(page: ReturnType<typeof parts>): Promise<WifiPswManagerState> {
  const state = new WifiPswManagerState(page);
  state.start();
  // start() gives nothing to await, so the end of the read is seen by loading turning false.
  // Before that, rows may still be the initial empty array.
  await vi.waitFor(() => expect(state.loading).toBe(false));
  return state;
}

const titles = (state: WifiPswManagerState) => state.rows.map((row) => row.title);

function rowOf(state: WifiPswManagerState, title: string): SavedWifiRow {
  const row = state.rows.find((shown) => shown.title === title);
  // Fails with the title that was looked for, rather than inside remove(), which destructures its
  // argument.
  if (!row) throw new Error(`no row ${title}`);
  return row;
}

describe('WifiPswManagerState', () => {
  it.each([
    ['""', '', false],
    ['"{}"', '{}', false],
    ['absent', undefined, true],
    ['settings', '{"key-mgmt":"wpa-psk"}', true],
  ])('a connection whose security is %s is locked: %s', (_case, security, locked) => {
    expect(isSecuredConnection(saved('n', security))).toBe(locked);
  });

  it('lists the saved connections once, in the device’s order, with their locks', async () => {
    const page = parts();
    const state = await loaded(page);
    // A second start after a dispose must not read again: the rows stay and the call count remains
    // 1.
    state.dispose();
    state.start();
    expect([state.rows, page.getSavedWifiList.mock.calls.length]).toEqual([
      [
        { name: 'Home', title: 'Home', locked: true },
        { name: 'Cafe', title: 'Cafe', locked: false },
        { name: 'Office', title: 'Office', locked: true },
      ],
      1,
    ]);
  });

  // After the case name come the answers of the parts, the calls expected on forgetWifi and the
  // titles left. In the cancelled case forgotten defaults to true, so the row stays only because
  // the confirmation was declined.
  it.each([
    ['confirmed and forgotten: the row goes, the name is sent', { confirmed: true, forgotten: true }, [['Cafe']], ['Home', 'Office']],
    ['confirmed and refused: the row stays', { confirmed: true, forgotten: false }, [['Cafe']], ['Home', 'Cafe', 'Office']],
    ['cancelled: nothing is sent', { confirmed: false }, [], ['Home', 'Cafe', 'Office']],
  ])('removal %s', async (_case, answers, sent, left) => {
    const page = parts(answers);
    const state = await loaded(page);
    await state.remove(rowOf(state, 'Cafe'));
    // A size of 0 shows that the title was released; one left in removing would make the next
    // remove() for it return at once.
    expect([page.confirmRemoval.mock.calls, page.forgetWifi.mock.calls, titles(state), state.removing.size]).toEqual([[['Cafe']], sent, left, 0]);
  });

  it('keeps the row until the device answers', async () => {
    let answer: (forgotten: boolean) => void = () => undefined;
    const page = parts();
    page.forgetWifi.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    const state = await loaded(page);
    const removal = state.remove(rowOf(state, 'Home'));
    // remove() awaits the confirmation first, so the title enters removing some microtasks after
    // the call, not during it.
    await vi.waitFor(() => expect(state.removing.has('Home')).toBe(true));
    expect(titles(state)).toEqual(['Home', 'Cafe', 'Office']);
    answer(true);
    await removal;
    expect(titles(state)).toEqual(['Cafe', 'Office']);
  });

  it('hands the client no name for a connection without one (so nothing is sent) and keeps its row', async () => {
    const page = parts();
    page.getSavedWifiList.mockResolvedValue([SavedWifiListConnections.fromJson({ 'wireless-security': '{}' })]);
    page.forgetWifi.mockResolvedValue(false);
    const state = await loaded(page);
    // The row is found by '' because savedWifiRow falls back to an empty title when the name is
    // missing.
    await state.remove(rowOf(state, ''));
    // One call with the single argument undefined: the device call gets the missing name, not the
    // empty title the row shows.
    expect([page.forgetWifi.mock.calls, titles(state)]).toEqual([[[undefined]], ['']]);
  });

  it('asks with the network’s name', () => {
    expect(removalMessage('Home')).toBe('确定移除Home的Wifi记录? 此操作无法复原');
  });
});
