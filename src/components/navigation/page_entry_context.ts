import { createContext } from 'react';
import type { RootEntry } from '../../helps/navigation/stack_entry';

/** The navigator entry of the page a view is part of. */
export const PageEntryContext = createContext<RootEntry | undefined>(undefined);
