/*
 * Checks how the MTU state turns the chosen option and the field's text into one request, and how
 * the reply decides between closing the page and staying open. mtuPage builds the state from a
 * JSON record with mocks for the request, the toast and the close, so the tests read the outcome
 * from the recorded calls. A value that fails the local check must end in a toast with no request;
 * a refusal by the device comes back through the reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { failureEnvelope, ResponseEntity } from '../../../datas/common/response_entity';
import { NetworkConnectInfoEntity } from '../../../datas/network/network_connect_info_entity';
import { NetworkMtuState } from './network_mtu_state';

/**
 * Without `active` the record counts as a wired port and is addressed by `interface`; WIFI has
 * `active`, so its connection is the address and the MTU goes under `wireless`.
 */
const WIRED = { interface: 'enp1s0', mtu: 1500, settings: { ethernet: { mtu: 1500 } } };
const WIFI = { interface: 'wlan0', active: 'c0ffee-uuid', mtu: 1400, 'wireless-capabilities': 'wpa2' };
const accepted = () => ResponseEntity.create({ code: 0, message: 'ok' });
/**
 * The state looks at the nested error code to pick its toast, not at the 400 or the message.
 */
const refusedMtu = () => ResponseEntity.fromJson({ code: 400, message: 'MTU out of range', data: { error: { code: 'NETWORK_INVALID_MTU' } } });

function mtuPage(json: Record<string, unknown>, reply: () => ResponseEntity = accepted) {
  const status = NetworkConnectInfoEntity.fromJson(json);
  const postUpdateNetConfig = vi.fn(() => Promise.resolve(reply()));
  const toast = vi.fn();
  const close = vi.fn();
  const state = new NetworkMtuState(status, { postUpdateNetConfig, toast, close });
  state.start();
  return { status, state, postUpdateNetConfig, toast, close };
}

describe('the MTU page', () => {
  // A record without an MTU opens on the custom option with an empty field, not on the default.
  it.each([
    [{ mtu: 1500 }, 0, '1500', false],
    [{ mtu: 1400 }, 1, '1400', true],
    [{}, 1, '', true],
  ])('a record with %j opens on option %i with «%s» in the field (enabled: %s)', (json, index, text, enabled) => {
    const { state } = mtuPage(json);
    expect([state.selectIndex, state.textController.text, state.customEnabled]).toEqual([index, text, enabled]);
  });

  // 1280 and 1518 are the inclusive ends of the range, 1279 and 1519 the first values outside it;
  // the empty text and 14a0 already fail the whole-number pattern.
  it.each([
    ['wired', WIRED, '1280', ['enp1s0', { ethernet: { mtu: 1280 } }, true]],
    ['wired', WIRED, '1518', ['enp1s0', { ethernet: { mtu: 1518 } }, true]],
    ['Wi-Fi', WIFI, '1280', ['c0ffee-uuid', { wireless: { mtu: 1280 } }, false]],
    ['Wi-Fi', WIFI, '1518', ['c0ffee-uuid', { wireless: { mtu: 1518 } }, false]],
    ['wired', WIRED, '1279', undefined],
    ['wired', WIRED, '1519', undefined],
    ['Wi-Fi', WIFI, '', undefined],
    ['Wi-Fi', WIFI, '14a0', undefined],
  ])('a %s record with custom «%s» sends %j', async (_kind, json, text, sent) => {
    const { state, postUpdateNetConfig, toast, close } = mtuPage(json);
    // WIRED opens at 1500 and so on option 0, where the text is ignored; custom has to be picked
    // for the field to count.
    state.showActionSheet(1);
    state.textController.setText(text);
    await state.updateConfig();
    if (sent === undefined) {
      expect([postUpdateNetConfig.mock.calls, toast.mock.calls, close.mock.calls]).toEqual([[], [['请输入正确的数字']], []]);
    } else {
      expect([postUpdateNetConfig.mock.calls, toast.mock.calls, close.mock.calls]).toEqual([[sent], [], [[Number(text)]]]);
    }
  });

  it('sends 1500 on the default option whatever the field holds, and puts it in the record’s ethernet settings', async () => {
    const { status, state, postUpdateNetConfig, close } = mtuPage({ ...WIRED, mtu: 1400, settings: { ethernet: { mtu: 1400 } } });
    state.textController.setText('99999');
    state.showActionSheet(0);
    await state.updateConfig();
    // The save writes 1500 into settings.ethernet but leaves the record's own mtu at 1400.
    expect([postUpdateNetConfig.mock.calls, close.mock.calls, status.settings?.ethernet?.mtu, status.mtu]).toEqual([
      [['enp1s0', { ethernet: { mtu: 1500 } }, true]],
      [[1500]],
      1500,
      1400,
    ]);
  });

  it.each([
    ['the device refuses the value', refusedMtu, [['请使用更大的数字']]],
    ['no reply arrives', () => failureEnvelope('timed out'), []],
    ['the device fails otherwise', () => ResponseEntity.fromJson({ code: 500, message: 'x', data: { error: { code: 'NETWORK_NOT_AVAILABLE' } } }), []],
  ])('stays open when %s, with its own toast only for a refused value', async (_case, reply, toasts) => {
    const { state, toast, close } = mtuPage({ ...WIRED, mtu: 1400 }, reply);
    // A record at 1400 opens on custom, and 1450 is in range, so the reply alone decides the
    // outcome.
    state.textController.setText('1450');
    await state.updateConfig();
    // `saving` must be false again after a failure, since updateConfig returns at once while it is
    // true.
    expect([toast.mock.calls, close.mock.calls, state.saving]).toEqual([toasts, [], false]);
  });
});
