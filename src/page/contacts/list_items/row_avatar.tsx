import { Avatar } from '../widgets/avatar';

/** The picture of a conversation: the partner's avatar, or initials of the name. */
export function RowAvatar({ name, size }: { url?: string | undefined; name: string; size: number; userId?: string | undefined }) {
  return <Avatar text={name} size={size} />;
}
