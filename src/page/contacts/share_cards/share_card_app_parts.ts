import { API } from '../../../api/api';
import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import { BusEvents } from '../../../helps/events/bus_events';
import { bus } from '../../../helps/events/event_bus';
import { realTimers } from '../../../platform/real_timers';
import { chatEventListParts } from '../chat/chat_event_list_actions_parts';
import { buildMoveSourceItemsFromPaths } from '../../files/components/build_move_source_items_from_paths';
import { showFileMoveHome } from '../../files/components/show_file_move_home';
import type { ShareCardActionParts } from './share_card_actions';
import { ShareTaskRings } from './share_task_rings';

const emitPageUpdate = () => bus.emit(BusEvents.contactsPersonPageUpdate);

/** The app's parts for the tiles' actions; the folder chooser opens as a sheet of the tab page `scope`. */
export function shareCardAppParts(scope: TabShellScope | undefined): ShareCardActionParts {
  // The dialogs, toasts and paths are the chat's, so a share asks the same way wherever it is tapped.
  const { ask, toast, successToast, later, formatPath, hideBottomBar, dLog, push } = chatEventListParts();
  return {
    files: API.shared.files,
    transfer: API.shared.transfer,
    // The received files and the task page live on other tabs; closing them comes back to the contact.
    push,
    ask,
    toast,
    successToast,
    emitPageUpdate,
    later,
    formatPath,
    hideBottomBar,
    dLog,
    pickFolder: (start) => showFileMoveHome(scope, { mode: 'move', headline: '保存到', sourceItems: buildMoveSourceItemsFromPaths([start]), returnPath: true }),
  };
}

let appRings: ShareTaskRings | undefined;

/** The app's receive-task polls, made on first use: one poll per task for the whole app. */
export function appShareTaskRings(): ShareTaskRings {
  appRings ??= new ShareTaskRings({ transfer: API.shared.transfer, timers: realTimers, emitPageUpdate });
  return appRings;
}
