import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';

/** What a friend request row shows at its right: the request's state, or the answer buttons. */
export type ContactRequestState = { readonly kind: 'text'; readonly text: string } | { readonly kind: 'buttons' };

const text = (value: string): ContactRequestState => ({ kind: 'text', text: value });

/**
 * The state of a friend request by its way and status. A request the user sent never gets
 * buttons; one the user received gets them only while it waits for an answer.
 */
export function contactRequestState({ direct, status }: Pick<MatrixListItemEntity, 'direct' | 'status'>): ContactRequestState {
  if (direct === 'SEND') {
    switch (status) {
      case 'PENDING':
        return text('等待验证');
      case 'AGREED':
        return text('已同意');
      case 'REJECTED':
        return text('对方拒绝');
      default:
        return text('超时失效');
    }
  }
  switch (status) {
    case 'REJECTED':
      return text('已拒绝');
    case 'AGREED':
      return text('已同意');
    default:
      return { kind: 'buttons' };
  }
}

/** The name of a request row: the nickname, else the account name, else "-". */
export function contactRequestName({ nickname, username }: Pick<MatrixListItemEntity, 'nickname' | 'username'>): string {
  return nickname || username || '-';
}
