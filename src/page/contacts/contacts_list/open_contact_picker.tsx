import { navigation } from '../../../helps/navigation/app_navigation';
import { AppRouter } from '../../../helps/navigation/app_router';
import { ContactsListPage } from './contacts_list_page';

/**
 * Opens the contact picker above the whole app (over a sheet that asks for it); resolves with the
 * room id of the contact picked, or none when the picker was left.
 */
export async function openContactPicker(): Promise<string | undefined> {
  const router = navigation.current;
  if (!(router instanceof AppRouter)) return undefined;
  const picked = await router.pushView<unknown>(<ContactsListPage onSelect={(roomId) => router.pop(roomId)} />, 'fullScreenDialog');
  return typeof picked === 'string' && picked !== '' ? picked : undefined;
}
