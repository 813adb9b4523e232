/**
 * Failures of the chat client that the app raises itself (the library has no error of its own for
 * them); `LocalizedExceptionExtension.toLocalizedString` words them for the user.
 */

/** A file is larger than the homeserver's upload limit (`m.upload.size`). */
export class FileTooBigMatrixException extends Error {
  constructor(
    readonly fileSize: number,
    readonly maxFileSize: number,
  ) {
    super(`File size ${fileSize} exceeds the server's limit of ${maxFileSize} bytes`);
    this.name = 'FileTooBigMatrixException';
  }
}

/** The recovery key the user entered does not open the key backup. */
export class WrongRecoveryKeyError extends Error {
  constructor() {
    super('Wrong recovery key');
    this.name = 'WrongRecoveryKeyError';
  }
}

/** The homeserver supports none of the protocol versions the client speaks. */
export class BadServerVersionsException extends Error {
  constructor(readonly serverVersions: ReadonlySet<string>) {
    super(`Unsupported server versions: ${[...serverVersions].join(', ')}`);
    this.name = 'BadServerVersionsException';
  }
}

/** The homeserver offers none of the login types the client can use. */
export class BadServerLoginTypesException extends Error {
  constructor(
    readonly serverLoginTypes: ReadonlySet<string>,
    readonly supportedLoginTypes: ReadonlySet<string>,
  ) {
    super(`Unsupported login types: ${[...serverLoginTypes].join(', ')}`);
    this.name = 'BadServerLoginTypesException';
  }
}

/** The protocol versions the client speaks. */
export const SUPPORTED_SPEC_VERSIONS: ReadonlySet<string> = new Set(['v1.1', 'v1.2']);
