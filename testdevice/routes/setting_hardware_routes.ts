import type { Route } from '../router';
import { isTimeOfDay } from './setting_fields';
import { documentRoute, isBoolean, patchRoute } from './state_documents';
import { signedIn } from './signed_in';

const POWER_SCHEDULE_FILE = 'setting/power_schedule.json';
const AUTO_BOOT_FILE = 'setting/auto_boot.json';
const SYSTEM_LED_FILE = 'setting/system_led.json';

/**
 * The power schedule, power-on when power returns, and the system LED. Each change names one or
 * more of the keys listed; whether a feature is supported is the device's and cannot be written.
 */
export const settingHardwareRoutes: Route[] = signedIn([
  documentRoute('/setting/hardware/scheduledBoot', POWER_SCHEDULE_FILE),
  patchRoute('POST', '/setting/hardware/scheduledBoot', POWER_SCHEDULE_FILE, {
    boot_time: isTimeOfDay,
    shutdown_time: isTimeOfDay,
    auto_off: isBoolean,
  }),
  documentRoute('/setting/hardware/autoBoot', AUTO_BOOT_FILE),
  patchRoute('POST', '/setting/hardware/autoBoot', AUTO_BOOT_FILE, { auto_boot: isBoolean }),
  documentRoute('/setting/hardware/systemLed', SYSTEM_LED_FILE),
  patchRoute('POST', '/setting/hardware/systemLed', SYSTEM_LED_FILE, {
    turn_on: isBoolean,
    auto_off: isBoolean,
    auto_off_begin: isTimeOfDay,
    auto_off_finish: isTimeOfDay,
  }),
]);
