import { DEFAULT_LANG, PreferenceKeys } from '../../../../helps/storage/preference_keys';
import { errorTableForPath, TASK_TABLE_KEY, type ErrorCodeTable } from '../../../../i18n/err_msg';
import { providerEnvironment } from '../../../../providers/provider_environment';

/** The texts of device task error codes in the app's language; empty for a language without them. */
export function taskErrorTable(): ErrorCodeTable {
  const language = providerEnvironment.current.storage()?.getString(PreferenceKeys.langKey) || DEFAULT_LANG;
  return errorTableForPath(language, TASK_TABLE_KEY);
}
