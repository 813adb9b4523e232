/*
 * Draws the entries of a navigation stack on top of one another and hides all but the last, keying
 * them by entry so that a page survives pushes and pops above it.
 */
import type { ReactNode } from 'react';
import type { StackEntry, StackNavigation } from '../../helps/navigation/stack_navigation';
import { useNotifier } from '../hooks/use_notifier';
import styles from './stack_navigator_view.module.css';

/** Draws a navigation stack; pages below the top stay mounted (state and scroll kept). */
export function StackNavigatorView({ navigation, render }: { navigation: StackNavigation; render: (entry: StackEntry) => ReactNode }) {
  // With three entries, indexes 0 and 1 are hidden; after a pop, index 1 is the last one and is
  // shown again.
  const { entries } = useNotifier(navigation);
  return (
    <div className={styles.stack}>
      {entries.map((entry, index) => (
        <div key={entry.key} className={`${styles.page} ${index < entries.length - 1 ? styles.hidden : ''}`} aria-hidden={index < entries.length - 1}>
          {render(entry)}
        </div>
      ))}
    </div>
  );
}
