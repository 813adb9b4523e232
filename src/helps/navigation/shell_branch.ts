import type { NavigatorName } from './route_spec';

/** The navigator of one bottom tab. */
export type BranchName = Exclude<NavigatorName, 'root'>;

export interface ShellBranch {
  readonly name: BranchName;
  readonly index: number;
  /** The location of the branch's first page. */
  readonly location: string;
  /** Built with the shell rather than on the first visit. */
  readonly preload: boolean;
}

/**
 * The four tab branches, in tab order. The friends branch is preloaded so that the conversation
 * list runs before the user opens its tab.
 */
export const SHELL_BRANCHES: readonly ShellBranch[] = [
  { name: 'home', index: 0, location: '/', preload: false },
  { name: 'file', index: 1, location: '/files', preload: false },
  { name: 'friend', index: 2, location: '/friends', preload: true },
  { name: 'setting', index: 3, location: '/settings', preload: false },
];

export function branchIndexOf(name: BranchName): number {
  return SHELL_BRANCHES.findIndex((branch) => branch.name === name);
}
