/*
 * Binds the contact editor's state to the running app, so that the state itself touches no
 * globals. The page supplies leaveToContacts; the other parts come from shared services.
 */
import { API } from '../../../api/api';
import { phoneClipboard } from '../../../helps/clipboard/phone_clipboard';
import { showToast } from '../../../helps/overlay/app_overlay';
import { MatrixHelper } from '../../../im/matrix_helper';
import { MatrixManager } from '../../../im/matrix_manager';
import { appProviders } from '../../../providers/app_providers';
import { ContactsProvider } from '../../../providers/contacts_provider';
import { globalAppControl } from '../../../providers/app_control_manager';
import { noReplyText } from '../../../providers/offline_text';
import { providerEnvironment } from '../../../providers/provider_environment';
import type { ContactEditParts } from './contact_edit_state';

/** The contact editor's parts in the app: the contacts client, the chat session's media upload, the phone's files and the toasts. */
export function appContactEditParts(leaveToContacts: () => void): ContactEditParts {
  // Files and timers are taken once, when the parts are built.
  const { files, timers } = providerEnvironment.current;
  return {
    contacts: API.shared.contacts,
    names: appProviders.lookup(ContactsProvider),
    // The chat client is looked up at each upload, not when the parts are built, so an upload uses
    // the client current at that time.
    uploadAvatar: (jpeg, fileName) => MatrixManager.shared.client.uploadMedia(jpeg, { fileName, contentType: 'image/jpeg' }),
    readFile: (path) => files.readBytes(path),
    myDeviceId: () => MatrixHelper.getMyMatrixDeviceId(),
    newId: () => crypto.randomUUID(),
    toast: (text) => showToast(text),
    // Worked out when the toast is due, so the text can follow the connection state of that
    // moment.
    noReplyText: () => noReplyText(globalAppControl),
    clipboard: phoneClipboard.current,
    leaveToContacts,
    timers,
  };
}
