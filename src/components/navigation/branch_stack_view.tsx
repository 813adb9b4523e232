import type { ReactNode } from 'react';
import type { NavigatorStack } from '../../helps/navigation/navigator_stack';
import { SHELL_BRANCHES } from '../../helps/navigation/shell_branch';
import type { ShellBranches } from '../../helps/navigation/shell_branches';
import type { StackEntry } from '../../helps/navigation/stack_entry';
import styles from './branch_stack_view.module.css';

export interface BranchStackViewProps {
  readonly branches: ShellBranches;
  readonly renderStack: (stack: NavigatorStack<StackEntry>) => ReactNode;
}

/**
 * The indexed stack of the tab branches: the shown branch is visible, the other built ones stay
 * mounted but hidden (their pages keep state and scroll), unvisited ones are not built at all.
 */
export function BranchStackView({ branches, renderStack }: BranchStackViewProps) {
  return (
    <div className={styles.branches}>
      {SHELL_BRANCHES.map((branch) => {
        const stack = branches.builtStack(branch.index);
        if (!stack) return null;
        const shown = branch.index === branches.currentIndex;
        return (
          <div
            key={branch.name}
            className={shown ? styles.branch : `${styles.branch} ${styles.hidden}`}
            data-branch={branch.name}
            aria-hidden={!shown || undefined}
            inert={!shown}
          >
            {renderStack(stack)}
          </div>
        );
      })}
    </div>
  );
}
