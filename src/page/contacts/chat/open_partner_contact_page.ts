import { argbToCss } from '../../../helps/format/colors';
import { getNameBgColor } from '../../../helps/format/name_colors';
import { UpdateAllSharedMessagesEvent } from '../../../helps/events/typed_bus_events';
import { eventBus } from '../../../helps/events/typed_event_bus';
import type { AppNavigation } from '../../../helps/navigation/app_navigation';
import { MatrixHelper } from '../../../im/matrix_helper';
import type { ContactsProvider } from '../../../providers/contacts_provider';
import type { ChatControllerView } from './chat_controller_view';

/**
 * The title's tap: the partner's contact page, then a refresh of the share messages (the page may
 * have changed what is shared). Strangers, partners without a record and built-in roles have none.
 */
export async function openPartnerContactPage(
  controller: ChatControllerView,
  navigator: AppNavigation,
  contacts: Pick<ContactsProvider, 'displayName'>,
): Promise<void> {
  if (controller.isStranger) return;
  const entity = controller.contactInfo ?? (await controller.getContactInfo());
  if (entity === undefined) return;
  if (MatrixHelper.isRootRoles({ localpart: entity.username })) return;
  const nameColor = getNameBgColor(contacts.displayName(controller.room.partnerId));
  const avatarBackgroundColor = controller.partnerAvatarColor ?? (nameColor === undefined ? undefined : argbToCss(nameColor));
  await navigator.push('/friends/person', { entity, fromChat: true, ...(avatarBackgroundColor === undefined ? {} : { avatarBackgroundColor }) });
  eventBus.fire(new UpdateAllSharedMessagesEvent());
}
