/*
 * Binds what the QR code needs to the app's shared services. The account id, the Matrix id and the
 * toast are looked up at each call, so they follow a later change of account. The file system and
 * the gallery are taken once, when the function runs.
 */
import { API } from '../../../api/api';
import { DeviceTool } from '../../../helps/device/device_tool';
import { showToast } from '../../../helps/overlay/app_overlay';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { MatrixHelper } from '../../../im/matrix_helper';
import { providerEnvironment } from '../../../providers/provider_environment';
import { phoneHandoffParts } from '../../files/share/phone_handoff_parts';
import type { MyQrCodeParts } from './my_qr_code';

/** The app's parts: the device's user records, the phone's photo permission and the share sheet's gallery save. */
export function appMyQrCodeParts(): MyQrCodeParts {
  return {
    users: API.shared.users,
    // Without a storage the optional chaining gives undefined instead of throwing.
    currentCertId: () => providerEnvironment.current.storage()?.tools.getString(PreferenceKeys.currentUserCertId),
    myMatrixId: () => MatrixHelper.getMyMatrixId(),
    toast: (text) => showToast(text),
    photoAccess: DeviceTool.instance,
    files: phoneHandoffParts.current.files,
    gallery: phoneHandoffParts.current.handoffs.gallery,
    newUuid: () => crypto.randomUUID(),
  };
}
