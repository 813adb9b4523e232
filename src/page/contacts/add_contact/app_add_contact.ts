import { API } from '../../../api/api';
import { navigation } from '../../../helps/navigation/app_navigation';
import { showToast } from '../../../helps/overlay/app_overlay';
import { findMyMatrixId } from '../../../im/matrix_identity';
import { globalAppControl } from '../../../providers/app_control_manager';
import { noReplyText } from '../../../providers/offline_text';
import { providerEnvironment } from '../../../providers/provider_environment';
import { ScanGuard } from '../contact_qr_payload';
import { addContactFlow } from './add_contact_flow';
import { openSendRequestDialog } from './send_request_dialog';

/** The process-wide scan guard of the add-contact scans. */
const scanGuard = new ScanGuard();

/** The add-contact flow of the running app: its scan page, its contacts client and its dialogs. */
export const appAddContact = addContactFlow({
  pushScanPage: (extra) => navigation.current.push('/scan_page', extra),
  myMatrixId: findMyMatrixId,
  showToast: (text) => showToast(text),
  addContact3: (message, mid, nickname, username) => API.shared.contacts.addContact3(message, mid, nickname, username),
  noReplyText: () => noReplyText(globalAppControl),
  openRequestDialog: openSendRequestDialog,
  delay: (ms) => providerEnvironment.current.timers.delay(ms),
  scanGuard,
});
