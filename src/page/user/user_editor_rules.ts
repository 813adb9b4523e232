import type { ResponseEntity } from '../../datas/common/response_entity';
import type { UserInfoData } from '../../datas/user/user_info_data';
import { isPlainMap } from '../../helps/json/json_convert';
import type { MultipartPart } from '../../platform/http_transport';

/** The account's text fields that have an editor page of their own. */
export type UserTextField = 'nickname' | 'remark';

/** What the text editor page of a field shows. */
export interface UserTextEditorTexts {
  readonly title: string;
  readonly rowTitle: string;
  readonly placeholder: string;
}

/** The two text editors differ only in these texts and in the field they change. */
export const USER_TEXT_EDITORS: Readonly<Record<UserTextField, UserTextEditorTexts>> = {
  nickname: { title: '用户名', rowTitle: '用户名', placeholder: '请输入用户名' },
  remark: { title: '备注', rowTitle: '备注', placeholder: '请输入备注' },
};

/** Every change names its account by `uid`, in the field "id". */
const idPart = (user: Pick<UserInfoData, 'uid'>): MultipartPart => ({ name: 'id', value: user.uid ?? '' });

/** The form of a text editor: the account, then the field with the text as typed (not trimmed). */
export function textEditForm(user: Pick<UserInfoData, 'uid'>, field: UserTextField, text: string): MultipartPart[] {
  return [idPart(user), { name: field, value: text }];
}

/** What the password sheet holds when "完成" is pressed. */
export interface PasswordChoice {
  readonly enabled: boolean;
  readonly name: string;
  /** The new password; absent or empty leaves the password as it is. */
  readonly password: string | undefined;
}

/**
 * The form of the password sheet: the account and the switch always; the password only when one
 * was typed; the login name only when it differs from the record's.
 */
export function passwordForm(user: Pick<UserInfoData, 'uid' | 'name'>, { enabled, name, password }: PasswordChoice): MultipartPart[] {
  const parts: MultipartPart[] = [idPart(user), { name: 'enable_passwd_login', value: enabled ? 'true' : 'false' }];
  if (password !== undefined && password !== '') parts.push({ name: 'password', value: password });
  if (name !== user.name) parts.push({ name: 'name', value: name });
  return parts;
}

/** The form of the avatar sheet: the picture (a phone file part, or the device path as `avatar_file`), then the account. */
export function avatarForm(user: Pick<UserInfoData, 'uid'>, picture: MultipartPart): MultipartPart[] {
  return [picture, idPart(user)];
}

/** A saved value as the reply's `data` carries it under `key`; absent when the reply has none. */
export function savedValue(reply: ResponseEntity, key: string): string | undefined {
  const value = isPlainMap(reply.data) ? reply.data[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

const PEER_ID_WHOLE = 16;
const PEER_ID_KEEP = 8;

/** A device's peer id as the password sheet shows it: whole up to 16 characters, else its first 8, "..." and its last 8. */
export function shortPeerId(peerId: string): string {
  if (peerId.length <= PEER_ID_WHOLE) return peerId;
  return `${peerId.slice(0, PEER_ID_KEEP)}...${peerId.slice(-PEER_ID_KEEP)}`;
}
