import type { DeviceInfo, ThermalLevel } from '../device_info';
import { browserPhoneName } from './browser_phone_name';

const PHONE_ID_KEY = 'zorvi.phone-id';

/** What the browser can tell of the phone; the stable id is made once and kept. */
export class BrowserDeviceInfo implements DeviceInfo {
  androidRelease(): Promise<string> {
    return Promise.resolve(/Android (\d+(?:\.\d+)?)/.exec(navigator.userAgent)?.[1] ?? '14');
  }

  productName(): Promise<string> {
    return Promise.resolve(browserPhoneName().model);
  }

  bluetoothName(): Promise<string> {
    return this.productName();
  }

  phoneId(): Promise<string> {
    let id = localStorage.getItem(PHONE_ID_KEY);
    if (!id) {
      id = crypto.randomUUID();
      localStorage.setItem(PHONE_ID_KEY, id);
    }
    return Promise.resolve(id);
  }

  locale(): Promise<string> {
    return Promise.resolve(navigator.language.replace('-', '_'));
  }

  /** A page cannot read the phone's temperature: it reports none. */
  thermalLevel(): Promise<ThermalLevel> {
    return Promise.resolve(0);
  }
}
