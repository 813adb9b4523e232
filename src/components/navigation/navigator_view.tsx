import type { ReactNode } from 'react';
import type { RootEntry } from '../../helps/navigation/stack_entry';
import { layerKindOf } from './layer_kind';
import styles from './navigator_view.module.css';
import { PageEntryContext } from './page_entry_context';
import { PageLayer } from './page_layer';

export interface NavigatorViewProps<E extends RootEntry> {
  /** The navigator's entries, bottom first. */
  readonly entries: readonly E[];
  readonly renderEntry: (entry: E) => ReactNode;
  /** Pops the navigator's top page (swiped back, or a tap beside a sheet). */
  readonly onBack: () => void;
}

/**
 * Draws one navigator: every entry stays mounted (keep-alive); those under an opaque page are
 * hidden, those under a sheet stay visible behind it.
 */
export function NavigatorView<E extends RootEntry>({ entries, renderEntry, onBack }: NavigatorViewProps<E>) {
  const kinds = entries.map(layerKindOf);
  const lastOpaque = kinds.findLastIndex((kind) => kind !== 'sheet');
  return (
    <div className={styles.stack}>
      {entries.map((entry, index) => {
        const isTop = index === entries.length - 1;
        return (
          <PageLayer
            key={entry.key}
            kind={kinds[index]!}
            pushed={index > 0}
            covered={index < lastOpaque}
            behindSheet={index >= lastOpaque && !isTop}
            onBack={isTop && index > 0 ? onBack : undefined}
          >
            <PageEntryContext value={entry}>{renderEntry(entry)}</PageEntryContext>
          </PageLayer>
        );
      })}
    </div>
  );
}
