let markDrawn: () => void = () => undefined;
let pageDrawn = false;
let consentSettled = false;

/**
 * Resolves once the first route is in the document: its page, and the consent question over it
 * when one is due. The code of the rest of the app is fetched only then, so that it does not
 * compete with what the first screen needs.
 */
export const firstRouteDrawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

function resolveOnceBoth(): void {
  if (pageDrawn && consentSettled) markDrawn();
}

/** Called by the first route's page once it is drawn; a later call changes nothing. */
export function noteFirstRouteDrawn(): void {
  pageDrawn = true;
  resolveOnceBoth();
}

/** Called by the consent gate once no question is due, or by the question once it is drawn. */
export function noteConsentSettled(): void {
  consentSettled = true;
  resolveOnceBoth();
}
