let markDrawn: () => void = () => undefined;

/**
 * Resolves once the first route's page is in the document: the code of the rest of the app is
 * fetched only then, so that it does not compete with what the first screen needs.
 */
export const firstRouteDrawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Called by the first route's page once it is drawn; a later call changes nothing. */
export function noteFirstRouteDrawn(): void {
  markDrawn();
}
