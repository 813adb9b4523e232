// The clients of the device services whose calls arrive with their features. Each is created by
// `API` from the first access, so that pages can already hold them.

export class APITvFilmCommon {}

/** A client whose paths all start with one service prefix. */
class PrefixedClient {
  constructor(readonly basePath: string) {}
}

export class APICorvaneCommon extends PrefixedClient {}
// CONTRACT — the audio engine's calls of the book and document services; built with their clients.
export class APIBookCommon extends PrefixedClient {
  /** Reports the audiobook item that became current; reply ignored. */
  updateProgress(_query: { id: string }): Promise<void> {
    return Promise.resolve();
  }
}
export class APIDOCCommon extends PrefixedClient {
  /** Records that the document was opened; reply ignored. */
  recordRecent(_path: string): Promise<void> {
    return Promise.resolve();
  }
}
export class APINetworkCommon extends PrefixedClient {}
