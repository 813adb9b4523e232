import { useMemo } from 'react';
import { useOptionalL10n } from '../../../components/l10n/l10n_provider';
import { useProvider } from '../../../components/hooks/use_provider';
import { chatRooms } from '../../../im/chat_rooms';
import { MatrixLocals } from '../../../im/matrix_locals';
import { L10nZh } from '../../../l10n/l10n_zh';
import { ContactsProvider } from '../../../providers/contacts_provider';
import { cachedContacts } from './cached_contacts';
import type { ChatPreviewContext } from './chat_preview_context';

const appLanguageTexts = new L10nZh();

/**
 * What a conversation row or tile reads to word its previews, in the page's language. Re-renders
 * the view whenever `ContactsProvider` learns a name or avatar.
 */
export function useChatPreviewContext(): ChatPreviewContext {
  // The texts load in the first frame after start-up; rows drawn before it use the app's fixed language.
  const l10n = useOptionalL10n() ?? appLanguageTexts;
  const contacts = useProvider(ContactsProvider);
  const locals = useMemo(() => new MatrixLocals(l10n), [l10n]);
  return {
    l10n,
    locals,
    myUserId: chatRooms.current.myUserId(),
    displayName: (id) => contacts.displayName(id),
    displayAvatar: (id) => contacts.displayAvatar(id),
    contacts: cachedContacts(),
  };
}
