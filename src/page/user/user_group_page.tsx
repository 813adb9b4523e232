export interface UserGroupProps {
  /** True as a page (route "/user/user_group"), false as the storage pages' chooser sheet. */
  readonly isPage: boolean;
  readonly returnText?: string;
  /** The chooser's pick: ("所有人", "all") or a user's nickname and uid. */
  readonly onSelect?: (name: string, id: string) => void;
}

/** Built by its own change; this stand-in keeps the route and its callers compiling. */
export function UserGroup(_props: UserGroupProps): null {
  return null;
}
