import { MatrixListItemEntity } from '../../../../datas/contacts/matrix_list_item_entity';
import { MatrixLocals } from '../../../../im/matrix_locals';
import type { L10n } from '../../../../l10n/l10n';
import { L10nZh } from '../../../../l10n/l10n_zh';
import type { ChatPreviewContext } from '../chat_preview_context';

/** The user of the preview tests. */
export const ME = '@me:dev1';

/** A cached contact of the given Matrix id ("@local:server") and fields. */
export function cachedContact(mid: string, json: Record<string, unknown> = {}): MatrixListItemEntity {
  const [localpart = '', server = ''] = mid.slice(1).split(':');
  return MatrixListItemEntity.fromJson({ localpart, server_name: server, ...json });
}

/** A preview context in simplified Chinese for user `ME`, naming ids from `names`. */
export function previewTestContext(init: { names?: Record<string, string>; contacts?: MatrixListItemEntity[]; l10n?: L10n } = {}): ChatPreviewContext {
  const l10n = init.l10n ?? new L10nZh();
  const names = init.names ?? {};
  return {
    l10n,
    locals: new MatrixLocals(l10n),
    myUserId: ME,
    displayName: (id) => (id === undefined ? '' : names[id]),
    displayAvatar: () => undefined,
    contacts: init.contacts ?? [],
  };
}
