import type { DeviceInfo } from '../../platform/device_info';
import { EnvProvider } from './env_provider';

/** The app version the device is told in every sign-in call. */
export const X_DEVICE_VERSION = '10.8.10';

/**
 * A parameter value in double quotes. Quotes and backslashes are escaped and control characters
 * dropped, so a phone's product name can never end the value or the header early.
 */
function quoted(value: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are exactly what must go
  return `"${value.replace(/[\u0000-\u001f\u007f]/g, '').replace(/["\\]/g, '\\$&')}"`;
}

/**
 * The value of the `X-Device` header: `platform="android(14)",device="…",device_id="…",version="10.8.10"`.
 * The device chooser records the platform and device values; until it has, the phone's own
 * device information stands in. The phone id is `EnvProvider.localId`. The value is fixed at the
 * first read that finds all three parts, and kept for the life of the process.
 */
export class XDevice {
  private static platform = '';
  private static device = '';
  private static fallback: { platform: string; device: string } | undefined;
  private static fixed: string | undefined;

  /** The platform value for an Android release: "android(<release>)". */
  static androidPlatform(release: string): string {
    return `android(${release})`;
  }

  static setPlatform(value: string): void {
    XDevice.platform = value;
  }

  static setDevice(value: string): void {
    XDevice.device = value;
  }

  /** Reads the stand-in values from the phone's device information. */
  static async loadFallback(info: DeviceInfo): Promise<void> {
    const [release, product] = await Promise.all([info.androidRelease(), info.productName()]);
    XDevice.fallback = { platform: XDevice.androidPlatform(release), device: product };
  }

  static get value(): string {
    if (XDevice.fixed !== undefined) return XDevice.fixed;
    const platform = XDevice.platform || XDevice.fallback?.platform || '';
    const device = XDevice.device || XDevice.fallback?.device || '';
    const deviceId = EnvProvider.localId;
    const parts: Array<[string, string]> = [
      ['platform', platform],
      ['device', device],
      ['device_id', deviceId],
      ['version', X_DEVICE_VERSION],
    ];
    const text = parts.map(([name, value]) => `${name}=${quoted(value)}`).join(',');
    if (platform && device && deviceId) XDevice.fixed = text;
    return text;
  }

  /** Forgets every part and the fixed value (tests). */
  static reset(): void {
    XDevice.platform = '';
    XDevice.device = '';
    XDevice.fallback = undefined;
    XDevice.fixed = undefined;
  }
}
