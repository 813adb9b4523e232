import { API } from '../../../api/api';
import { providerEnvironment } from '../../../providers/provider_environment';
import { signOutToRestartedDevice } from '../../login/storage_guide/move_profile_to_device';
import type { PrimarySwitchParts } from './primary_switch';
import { chooseSetPrimary } from './set_primary_dialog';

/** The app's parts of the switch: the storage client, the question, and the sign-out after the restart. */
export const appPrimarySwitchParts: PrimarySwitchParts = {
  calls: API.shared.storage,
  choose: chooseSetPrimary,
  onActive: (deviceId) => {
    const storage = providerEnvironment.current.storage();
    if (storage) signOutToRestartedDevice(storage, deviceId);
  },
};
