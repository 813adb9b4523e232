import { useState, type ReactNode } from 'react';
import type { NavigatorStack } from '../../helps/navigation/navigator_stack';
import { SHELL_BRANCHES } from '../../helps/navigation/shell_branch';
import type { ShellBranches } from '../../helps/navigation/shell_branches';
import type { StackEntry } from '../../helps/navigation/stack_entry';
import { homeDrawGate } from '../../helps/startup/home_draw_gate';
import { useNotifier } from '../hooks/use_notifier';
import styles from './branch_stack_view.module.css';

export interface BranchStackViewProps {
  readonly branches: ShellBranches;
  readonly renderStack: (stack: NavigatorStack<StackEntry>) => ReactNode;
}

/**
 * The indexed stack of the tab branches: the shown branch is visible, the other built ones stay
 * mounted but hidden (their pages keep state and scroll), unvisited ones are not built at all.
 * A preloaded branch not shown yet is drawn once a freshly signed-in home has drawn, so that its
 * page's code does not compete with the home's.
 */
export function BranchStackView({ branches, renderStack }: BranchStackViewProps) {
  const gate = useNotifier(homeDrawGate);
  const current = branches.currentIndex;
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([current]));
  // A branch once shown stays drawn, also while the gate still holds the others.
  if (!seen.has(current)) setSeen(new Set([...seen, current]));
  return (
    <div className={styles.branches}>
      {SHELL_BRANCHES.map((branch) => {
        const stack = branches.builtStack(branch.index);
        if (!stack) return null;
        const shown = branch.index === current;
        if (!shown && !seen.has(branch.index) && !gate.isOpen) return null;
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
