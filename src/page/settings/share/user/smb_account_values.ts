import type { UserShareOptions } from '../../../../api/setting/setting_bodies';
import type { ResponseEntity } from '../../../../datas/common/response_entity';
import { ServiceConfigData, ServiceConfigDataServicesSettingsShares, type ServiceConfigDataServices } from '../../../../datas/user/service_config_data';
import { isPlainMap } from '../../../../helps/json/json_convert';

/** What every account save sends: the switches and the password as the page holds them, and the mount points being edited. */
export interface SmbWorkingValues {
  readonly userEnable: boolean;
  readonly password: string;
  readonly enableWexa: boolean;
  readonly shares: readonly ServiceConfigDataServicesSettingsShares[];
}

/** New records with the same folders and names, so that edits of the copy leave the account as read. */
export function copyShares(shares: readonly { id: string; name: string }[] | undefined): ServiceConfigDataServicesSettingsShares[] {
  return (shares ?? []).map(({ id, name }) => ServiceConfigDataServicesSettingsShares.create({ id, name }));
}

/** The working values of an account as the device last reported it; an account without settings has no password, library or mount points. */
export function workingValuesOf(account: ServiceConfigDataServices): SmbWorkingValues {
  return {
    userEnable: account.user_enable,
    password: account.settings?.password ?? '',
    enableWexa: account.settings?.enable_wexa ?? false,
    shares: copyShares(account.settings?.shares),
  };
}

/** The body of an account save, its keys in the order the device documents them. */
export function userShareOptionsOf(values: SmbWorkingValues): UserShareOptions {
  return {
    service_name: 'samba',
    password: values.password,
    user_enable: values.userEnable,
    shares: values.shares.map(({ id, name }) => ({ id, name })),
    enable_wexa: values.enableWexa,
  };
}

/** The account of a successful read: the first service the device lists; undefined for a failure or an empty list. */
export function accountOfReply(reply: ResponseEntity): ServiceConfigDataServices | undefined {
  if (!reply.isSuccess || !isPlainMap(reply.data)) return undefined;
  return ServiceConfigData.fromJson(reply.data).services[0];
}

/** The account once the device took a save: what was sent, laid over what was read (an account without settings takes only the switch). */
export function accountAfterSave(account: ServiceConfigDataServices, sent: UserShareOptions): void {
  account.user_enable = sent.user_enable;
  const settings = account.settings;
  if (settings === undefined) return;
  settings.password = sent.password;
  settings.shares = copyShares(sent.shares);
  settings.enable_wexa = sent.enable_wexa;
}
