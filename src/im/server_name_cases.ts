/**
 * Server names as written in Matrix ids, by their lower-case form. Reading an "mxc" URI lower-cases
 * its server part, while the device ids that serve as server names keep their case: media paths
 * built from such a URI get the written form back before they are asked for.
 */
export class ServerNameCases {
  private readonly written = new Map<string, string>();

  /** Notes the server part of a direct-chat partner id (all of it when the id has no ":"). */
  noteId(partnerId: string): void {
    const server = partnerId.slice(partnerId.lastIndexOf(':') + 1);
    if (server !== '') this.written.set(server.toLowerCase(), server);
  }

  /** The path with every occurrence of a noted lower-case server name replaced by its written form. */
  restore(path: string): string {
    let restored = path;
    for (const [lower, written] of this.written) restored = restored.split(lower).join(written);
    return restored;
  }

  /** The noted names, lower-case form to written form. */
  entries(): [string, string][] {
    return [...this.written];
  }
}
