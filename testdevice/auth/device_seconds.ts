import type { DeviceContext } from '../device_context';

/** Whole seconds since the epoch on the device's (fixed) clock, as expiry times are kept. */
export function deviceSeconds(device: DeviceContext): number {
  return Math.floor(device.now().getTime() / 1000);
}
