import { ApplicationAccountConfig } from '../../../../datas/matrix/application_account_config';
import { chatAccountData } from '../../../../im/account_config_source';

/** The account-data type the chat client keeps its settings under. */
export const ACCOUNT_CONFIG_TYPE = 'im.fluffychat.account_config';

/** Reads one account-data event's content; none without it. */
export type AccountDataReader = (type: string) => Readonly<Record<string, unknown>> | undefined;

export const ApplicationAccountConfigExtension = {
  /** The chat client's settings now (the defaults when it has none); `read` is the signed-in client's account data. */
  applicationAccountConfig(read: AccountDataReader = chatAccountData): ApplicationAccountConfig {
    return ApplicationAccountConfig.fromJson({ ...read(ACCOUNT_CONFIG_TYPE) });
  },
};
