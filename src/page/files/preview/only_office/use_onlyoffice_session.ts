import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { PreviewViewerProps } from '../preview_viewer_props';
import { appOnlyofficeParts } from './app_onlyoffice_parts';
import { INITIAL_ONLYOFFICE_STATE, OnlyofficeSession, type OnlyofficeParts, type OnlyofficeState } from './onlyoffice_session';

const noListener = (): void => undefined;

/**
 * The session of the shown document, made and launched when the viewer opens and disposed when it
 * closes (a launch still running then stops), with the state it shows; undefined until made.
 */
export function useOnlyofficeSession({ item, shareFile }: PreviewViewerProps, parts?: OnlyofficeParts): [OnlyofficeSession | undefined, OnlyofficeState] {
  const [session, setSession] = useState<OnlyofficeSession | undefined>(undefined);
  useEffect(() => {
    // A fresh session per mount: a disposed one never registers again.
    const fresh = new OnlyofficeSession(item, shareFile, parts ?? appOnlyofficeParts());
    setSession(fresh);
    void fresh.launch();
    return () => fresh.dispose();
  }, [item, shareFile, parts]);
  const subscribe = useCallback((onChange: () => void) => (session ? session.addListener(onChange) : noListener), [session]);
  const state = useSyncExternalStore(subscribe, () => session?.snapshot ?? INITIAL_ONLYOFFICE_STATE);
  return [session, state];
}
