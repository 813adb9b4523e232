import { useContext, useMemo } from 'react';
import type { AskingPage } from '../../helps/navigation/asking_page';
import { PageEntryContext } from './page_entry_context';
import { useRouter } from './router_context';

/** The page this view is part of, for requests whose replies may close it or toast only while it shows. */
export function useAskingPage(): AskingPage | undefined {
  const router = useRouter();
  const entry = useContext(PageEntryContext);
  return useMemo(() => (entry === undefined ? undefined : router.askingPage(entry)), [router, entry]);
}
