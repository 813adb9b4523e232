import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { L10n, type L10nScope } from '../../l10n/l10n';
import { _L10nDelegate } from '../../l10n/l10n_delegate';
import { resolveAppLocale } from '../../l10n/l10n_locale';
import { appServicesReady } from '../../helps/startup/app_services_ready';

const L10nContext = createContext<L10nScope>({});
const delegate = new _L10nDelegate();

/**
 * Puts the app's localisation above every page. The interface language is fixed, so whatever the
 * phone's languages are the app's locale is loaded once; its texts are there from the next frame.
 */
export function L10nProvider({ children }: { children: ReactNode }) {
  const [scope, setScope] = useState<L10nScope>({});
  useEffect(() => {
    let live = true;
    void appServicesReady
      .current()
      .then(() => delegate.load(resolveAppLocale([])))
      .then((l10n) => {
        if (live) setScope({ l10n });
      });
    return () => {
      live = false;
    };
  }, []);
  return <L10nContext.Provider value={scope}>{children}</L10nContext.Provider>;
}

/** The localisation in scope; a view outside the provider is a programming error. */
export function useL10n(): L10n {
  return L10n.of(useContext(L10nContext));
}

/** The localisation once loaded, else undefined (for views drawn before it has loaded). */
export function useOptionalL10n(): L10n | undefined {
  return useContext(L10nContext).l10n;
}
