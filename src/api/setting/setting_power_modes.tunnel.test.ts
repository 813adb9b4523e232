import { describe, expect, it } from 'vitest';
import { API } from '../api';
import { signedInDevice } from '../testing/signed_in_device';

// Power modes take the device away, so only its administrator may ask for one.

const connectTo = signedInDevice();

describe('the power modes on the simulated device', () => {
  it('refuses an unknown power mode and accepts a known one', async () => {
    await connectTo('default');
    expect(await API.shared.setting.configOSMode('hibernate' as 'reboot')).toBe(false);
    expect(await API.shared.setting.configOSMode('reboot')).toBe(true);
  });
});
