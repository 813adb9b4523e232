/** What a member event did, read from its previous and new content. */
export type MemberChange =
  | 'joined'
  | 'acceptedInvitation'
  | 'rejectedInvitation'
  | 'withdrewInvitation'
  | 'left'
  | 'banned'
  | 'invited'
  | 'kicked'
  | 'unbanned'
  | 'knocked'
  | 'avatarChanged'
  | 'displayNameChanged'
  | 'other';

/** The parts of a member event the classification reads. */
export interface MemberChangeFacts {
  readonly content: Readonly<Record<string, unknown>>;
  /** Empty (`{}`) for the member's first event. */
  readonly prevContent: Readonly<Record<string, unknown>>;
  readonly senderId: string | undefined;
  readonly stateKey: string | undefined;
}

function textField(content: Readonly<Record<string, unknown>>, field: string): string | undefined {
  const value = content[field];
  return typeof value === 'string' ? value : undefined;
}

/** The same membership as before: only the profile can have changed. */
function profileChange({ content, prevContent }: MemberChangeFacts): MemberChange {
  if (textField(content, 'avatar_url') !== textField(prevContent, 'avatar_url')) return 'avatarChanged';
  if (textField(content, 'displayname') !== textField(prevContent, 'displayname')) return 'displayNameChanged';
  return 'other';
}

/** A leave says who acted: the member themselves (left, rejected) or someone else (kicked, withdrawn, unbanned). */
function leaveChange(previous: string | undefined, byThemselves: boolean): MemberChange {
  if (previous === 'invite') return byThemselves ? 'rejectedInvitation' : 'withdrewInvitation';
  if (previous === 'ban') return 'unbanned';
  return byThemselves ? 'left' : 'kicked';
}

/** The kind of change of a member event, by the previous and the new membership and profile. */
export function memberChangeOf(facts: MemberChangeFacts): MemberChange {
  const membership = textField(facts.content, 'membership');
  const previous = textField(facts.prevContent, 'membership');
  if (membership === previous) return profileChange(facts);
  switch (membership) {
    case 'join':
      return previous === 'invite' ? 'acceptedInvitation' : 'joined';
    case 'invite':
      return 'invited';
    case 'leave':
      return leaveChange(previous, facts.senderId === facts.stateKey);
    case 'ban':
      return 'banned';
    case 'knock':
      return 'knocked';
    default:
      return 'other';
  }
}
