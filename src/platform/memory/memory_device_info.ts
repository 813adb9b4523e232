import type { DeviceInfo, ThermalLevel } from '../device_info';

export interface MemoryDeviceFacts {
  androidRelease: string;
  productName: string;
  bluetoothName: string;
  phoneId: string;
  locale: string;
  thermalLevel: ThermalLevel;
  /** Makes the thermal reading fail, as a phone without the sensor service does. */
  thermalFails: boolean;
}

const DEFAULT_FACTS: MemoryDeviceFacts = {
  androidRelease: '14',
  productName: 'TestPhone',
  bluetoothName: 'TestPhone BT',
  phoneId: 'test-phone-0001',
  locale: 'zh_CN',
  thermalLevel: 0,
  thermalFails: false,
};

/** The phone's facts as a test sets them. */
export class MemoryDeviceInfo implements DeviceInfo {
  readonly facts: MemoryDeviceFacts;

  constructor(facts: Partial<MemoryDeviceFacts> = {}) {
    this.facts = { ...DEFAULT_FACTS, ...facts };
  }

  /** Changes some facts from now on (Bluetooth name, locale, thermal level and the like). */
  set(facts: Partial<MemoryDeviceFacts>): void {
    Object.assign(this.facts, facts);
  }

  androidRelease(): Promise<string> {
    return Promise.resolve(this.facts.androidRelease);
  }

  productName(): Promise<string> {
    return Promise.resolve(this.facts.productName);
  }

  bluetoothName(): Promise<string> {
    return Promise.resolve(this.facts.bluetoothName);
  }

  phoneId(): Promise<string> {
    return Promise.resolve(this.facts.phoneId);
  }

  locale(): Promise<string> {
    return Promise.resolve(this.facts.locale);
  }

  thermalLevel(): Promise<ThermalLevel> {
    return this.facts.thermalFails ? Promise.reject(new Error('the thermal state cannot be read')) : Promise.resolve(this.facts.thermalLevel);
  }
}
