import { isIllegalChar } from '../../../../helps/format/file_names';

/** The refusals of a mount-point name, in the order they are tested. */
export const MOUNT_NAME_SPACE_TEXT = '挂载点名称不能包含空格';
export const MOUNT_NAME_DOLLAR_TEXT = '挂载点名称不能以$结尾';
export const MOUNT_NAME_ILLEGAL_TEXT = '挂载点名称包含非法字符，请重新输入';
export const MOUNT_NAME_TAKEN_TEXT = '挂载点名称已存在';

/**
 * Why SMB clients cannot use the name, or undefined when they can. A trailing "$" marks a share
 * SMB hides from its lists; one anywhere else is an ordinary character. SMB share names are
 * compared without regard to case, so a name another mount point of the account has
 * (`otherNames`) would leave one of the two shares out of reach.
 */
export function mountPointNameProblem(name: string, otherNames: readonly string[] = []): string | undefined {
  if (name.includes(' ')) return MOUNT_NAME_SPACE_TEXT;
  if (name.endsWith('$')) return MOUNT_NAME_DOLLAR_TEXT;
  if (isIllegalChar(name)) return MOUNT_NAME_ILLEGAL_TEXT;
  const folded = name.toLowerCase();
  if (otherNames.some((other) => other.toLowerCase() === folded)) return MOUNT_NAME_TAKEN_TEXT;
  return undefined;
}
