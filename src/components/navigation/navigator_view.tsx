import { useState, type ReactNode } from 'react';
import type { RootEntry } from '../../helps/navigation/stack_entry';
import { isModalLayer, isTranslucentLayer, layerKindOf } from './layer_kind';
import styles from './navigator_view.module.css';
import { PageEntryContext } from './page_entry_context';
import { PageLayer } from './page_layer';
import { PopupPresenceContext, STAYING_POPUP, type PopupPresence } from './popup_presence';

export interface NavigatorViewProps<E extends RootEntry> {
  /** The navigator's entries, bottom first. */
  readonly entries: readonly E[];
  readonly renderEntry: (entry: E) => ReactNode;
  /** Pops the navigator's top page (swiped back, or a tap beside a sheet). */
  readonly onBack: () => void;
  /** The root navigator: popups (menus) measure their anchors against it. */
  readonly isRoot?: boolean;
}

interface Drawn<E> {
  readonly entries: readonly E[];
  /** Popups already popped whose exit animation still runs, oldest first. */
  readonly leaving: readonly E[];
}

/**
 * Draws one navigator: every entry stays mounted (keep-alive); those under an opaque page are
 * hidden, those under a sheet or a popup stay visible behind it. A popped popup stays drawn
 * above the rest until its content reports its exit done.
 */
export function NavigatorView<E extends RootEntry>({ entries, renderEntry, onBack, isRoot = false }: NavigatorViewProps<E>) {
  const [drawn, setDrawn] = useState<Drawn<E>>({ entries, leaving: [] });
  if (drawn.entries !== entries) {
    const popped = drawn.entries.filter((entry) => entry.type === 'popup' && !entries.includes(entry));
    setDrawn({ entries, leaving: [...drawn.leaving, ...popped] });
  }
  const kinds = entries.map(layerKindOf);
  const lastOpaque = kinds.findLastIndex((kind) => !isTranslucentLayer(kind));
  const lastSheet = kinds.lastIndexOf('sheet');
  // A sheet or a menu is modal: what lies under it leaves the tab order and the accessibility tree.
  const lastModal = kinds.findLastIndex(isModalLayer);
  // One presence context around every layer, so that a popup keeps its state as it starts leaving.
  const content = (entry: E, presence: PopupPresence) => (
    <PopupPresenceContext value={presence}>
      <PageEntryContext value={entry}>{renderEntry(entry)}</PageEntryContext>
    </PopupPresenceContext>
  );
  const layers = entries.map((entry, index) => {
    const isTop = index === entries.length - 1;
    return (
      <PageLayer
        key={entry.key}
        kind={kinds[index]!}
        pushed={index > 0}
        covered={index < lastOpaque}
        behindSheet={index >= lastOpaque && index < lastSheet}
        underModal={index < lastModal}
        label={entry.type === 'sheet' ? entry.label : undefined}
        onBack={isTop && index > 0 ? onBack : undefined}
      >
        {content(entry, STAYING_POPUP)}
      </PageLayer>
    );
  });
  const exits = drawn.leaving.map((entry) => {
    const presence: PopupPresence = {
      leaving: true,
      exited: () => setDrawn((now) => ({ ...now, leaving: now.leaving.filter((left) => left !== entry) })),
    };
    return (
      <PageLayer key={entry.key} kind="popup" pushed covered={false} behindSheet={false} underModal={false} label={undefined} onBack={undefined} leaving>
        {content(entry, presence)}
      </PageLayer>
    );
  });
  return (
    <div className={styles.stack} data-root-navigator={isRoot || undefined}>
      {[...layers, ...exits]}
    </div>
  );
}
