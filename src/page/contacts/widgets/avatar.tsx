export interface AvatarProps {
  /** The name whose initials are shown, or with `whole` the text itself ("All"). */
  readonly text: string;
  /** Points across. */
  readonly size: number;
  readonly whole?: boolean;
}

/** Built by its own change; this stand-in keeps its callers compiling. */
export function Avatar(_props: AvatarProps): null {
  return null;
}
