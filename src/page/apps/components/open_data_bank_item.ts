import type { AppRouter } from '../../../helps/navigation/app_router';
import { returningToTab } from '../../../helps/navigation/push_returning_to_tab';
import { passesLocalAuthentication } from '../../../helps/local_auth/local_auth_check';
import type { LocalAuthentication } from '../../../platform/local_authentication';
import { AppControlManager } from '../../../providers/app_control_manager';
import type { DataBankItem } from './data_bank_item';

/** Pages that fill the screen: the bottom bar hides while they are shown. */
const FULL_HEIGHT_ROUTES = new Set(['/photo/photo_all', '/photo/recently_delete']);

export interface DataBankOpening {
  readonly router: AppRouter;
  readonly auth: LocalAuthentication;
  /** Runs once the opened page has closed (or at once when a double tap opened nothing). */
  readonly onClosed: () => void;
}

/** Opens a tile's page, after the phone's user check for a locked tile; a failed check opens nothing. */
export async function openDataBankItem(item: DataBankItem, { router, auth, onClosed }: DataBankOpening): Promise<void> {
  if (item.locked && !(await passesLocalAuthentication(auth))) return;
  // A tile's page may belong to another tab (the library folder view is the files tab's): once it
  // closes, the media home it was opened from shows again.
  const jump = () => returningToTab(router, () => router.jumpToLocation(item.route, item.extra));
  if (FULL_HEIGHT_ROUTES.has(item.route)) await AppControlManager.pushWithHideBottomBar(jump);
  else await jump();
  onClosed();
}
