import { isPlainMap } from '../helps/json/json_convert';
import { asEnvelope, GET } from './device_calls';
import { settingAppsCalls } from './setting/setting_apps_calls';
import { settingMediaCalls } from './setting/setting_media_calls';
import { settingNetworkCalls } from './setting/setting_network_calls';
import { settingSystemCalls } from './setting/setting_system_calls';

/** The device's host name; "" for any failure. */
async function getHostname(base: string): Promise<string> {
  const envelope = await asEnvelope(GET(`${base}/system/hostname`));
  if (!envelope.isSuccess || !isPlainMap(envelope.data)) return '';
  const hostname = envelope.data.hostname;
  return typeof hostname === 'string' || typeof hostname === 'number' ? String(hostname) : '';
}

/**
 * The client of the settings service and of the service-side settings of the other device
 * services. It holds no state but its base path; every operation is one request (three reads
 * retry on their own).
 */
export function createAPISettingCommon(basePath: string) {
  return {
    basePath,
    getHostname: () => getHostname(basePath),
    ...settingSystemCalls(basePath),
    ...settingNetworkCalls(basePath),
    ...settingMediaCalls(),
    ...settingAppsCalls(basePath),
  };
}

export type APISettingCommon = ReturnType<typeof createAPISettingCommon>;
