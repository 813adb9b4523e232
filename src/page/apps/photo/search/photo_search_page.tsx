/** Where the user searches the device's photos by a keyword, with the recent searches. */
export function PhotoSearchPage() {
  return <div data-testid="photo-search-page" />;
}
