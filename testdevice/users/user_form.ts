import { readBody } from '../json_body';
import type { StreamRequest } from '../router';
import { refuse } from '../routes/request_checks';

/** Largest form the user service takes: a picture from the phone's camera, and room. */
const FORM_LIMIT = 12 * 1024 * 1024;

/** A file part of a form: its name as the phone sent it and its bytes. */
export interface FormFile {
  filename: string;
  bytes: Buffer;
}

/** The fields of one multipart form, by name; the last of a name counts. */
export class UserForm {
  private constructor(private readonly data: FormData) {}

  /** Reads the request's multipart form; a body of another type is refused as malformed. */
  static async read(request: StreamRequest): Promise<UserForm> {
    const type = request.headers['content-type'] ?? '';
    if (!/^multipart\/form-data/i.test(type)) throw refuse.invalid('the body must be a multipart form');
    const bytes = await readBody(request.stream, FORM_LIMIT);
    // The runtime's own form reader takes the body apart, as the browser's would.
    const data = await new Request('http://device/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(bytes) })
      .formData()
      .catch(() => {
        throw refuse.invalid('the body is not a readable multipart form');
      });
    return new UserForm(data);
  }

  /** The names of the fields sent. */
  names(): Set<string> {
    return new Set(this.data.keys());
  }

  has(name: string): boolean {
    return this.data.has(name);
  }

  /** A text field; undefined when absent. A file sent under a text field's name is malformed. */
  text(name: string): string | undefined {
    const value = this.data.get(name);
    if (value === null) return undefined;
    if (typeof value !== 'string') throw refuse.invalid(`"${name}" must be a text field`);
    return value;
  }

  /** A "true" or "false" field; undefined when absent, anything else is malformed. */
  flag(name: string): boolean | undefined {
    const value = this.text(name);
    if (value === undefined) return undefined;
    if (value !== 'true' && value !== 'false') throw refuse.invalid(`"${name}" must be "true" or "false"`);
    return value === 'true';
  }

  /** A file field; undefined when absent. A text sent under a file field's name is malformed. */
  async file(name: string): Promise<FormFile | undefined> {
    const value = this.data.get(name);
    if (value === null) return undefined;
    if (typeof value === 'string') throw refuse.invalid(`"${name}" must be a file`);
    return { filename: value.name, bytes: Buffer.from(await value.arrayBuffer()) };
  }
}
