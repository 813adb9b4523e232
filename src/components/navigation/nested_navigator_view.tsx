import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { NestedNavigator } from '../../helps/navigation/nested_navigator';
import type { ViewEntry } from '../../helps/navigation/stack_entry';
import { usePageNavigator } from '../controls/use_page_navigator';
import { useNotifier } from '../hooks/use_notifier';
import { NavigatorView } from './navigator_view';
import styles from './nested_navigator_view.module.css';
import { PageEntryContext } from './page_entry_context';
import { useBackHandler } from './use_back_handler';

const NestedNavigatorContext = createContext<NestedNavigator | undefined>(undefined);
const NestedEntryContext = createContext<ViewEntry | undefined>(undefined);

/** The nearest nested navigator around a view; undefined on a page of the app's own navigators. */
export function useNestedNavigator(): NestedNavigator | undefined {
  return useContext(NestedNavigatorContext);
}

/** The page of the nearest nested navigator that a view is drawn on; undefined outside one. */
export function useNestedEntry(): ViewEntry | undefined {
  return useContext(NestedEntryContext);
}

/**
 * Going back from a view: inside a nested navigator the page above its first one is popped;
 * on the first page (or outside one) the page that holds the view closes, with `value`.
 */
export function useNestedBack(): (value?: unknown) => void {
  const nested = useNestedNavigator();
  const pageNavigator = usePageNavigator();
  return (value) => {
    if (!nested?.pop(value)) pageNavigator().pop(value);
  };
}

/**
 * A navigator inside a view (a sheet with levels of its own): `children` is its first page, and
 * views below it push pages through `useNestedNavigator()`. Pages are drawn as the app's own
 * navigators draw theirs, with the same transitions and edge swipe back; the system back pops
 * its pages before it closes the page around it. Views inside belong to that outer page for the
 * router, so back handlers and menus reach the entry the router knows.
 */
export function NestedNavigatorView({ children }: { children: ReactNode }) {
  const [navigator] = useState(() => new NestedNavigator());
  useEffect(() => () => navigator.dispose(), [navigator]);
  const { entries } = useNotifier(navigator);
  const outer = useContext(PageEntryContext);
  useBackHandler(() => navigator.pop());
  const renderEntry = (entry: ViewEntry) => (
    <PageEntryContext value={outer}>
      <NestedEntryContext value={entry}>{entry === entries[0] ? children : (entry.content as ReactNode)}</NestedEntryContext>
    </PageEntryContext>
  );
  return (
    <NestedNavigatorContext value={navigator}>
      <div className={styles.box}>
        <NavigatorView entries={entries} renderEntry={renderEntry} onBack={() => navigator.pop()} />
      </div>
    </NestedNavigatorContext>
  );
}
