// The clients of the device services whose calls arrive with their features. Each is created by
// `API` from the first access, so that pages can already hold them.

/** A client whose paths all start with one service prefix. */
class PrefixedClient {
  constructor(readonly basePath: string) {}
}

export class APINetworkCommon extends PrefixedClient {}
