import type { TestDeviceOptions } from '../test_device';
import { query, useFileDevice, type FileDevice } from './file_test_kit';

/**
 * For the tests of the photo service: the file-service kit's device with the admin signed in,
 * and the reads the photo tests share.
 */

/** One entry of a photo list as the device writes it. */
export interface ListedPhoto {
  uid: string;
  path: string;
  favorite: boolean;
  type: string;
  taken_at: number;
  create_at: number;
  same_uuid: string[] | null;
  ext: string;
  cover: string;
  place: string;
  duration: number;
  remaining: number;
  name: string;
}

export interface PhotoPage {
  items: ListedPhoto[];
  offset: number;
  limit: number;
  count: number;
}

export interface PhotoDevice extends FileDevice {
  /** A page of GET /photo/photos (or another list path) for the query values. */
  page(values?: Record<string, string | number | boolean>, path?: string): Promise<PhotoPage>;
  /** The uids of a whole list. */
  uids(values?: Record<string, string | number | boolean>, path?: string): Promise<string[]>;
  /** The bytes and content type of a GET on the admin's session. */
  bytes(path: string, headers?: Record<string, string>): Promise<{ status: number; type: string | null; bytes: Buffer; headers: Headers }>;
}

/** The whole list of a query: one page as long as the device allows. */
const WHOLE = 1_000_000;

export function usePhotoDevice(options: TestDeviceOptions = {}): PhotoDevice {
  const files = useFileDevice(options);
  const page = (values: Record<string, string | number | boolean> = {}, path = '/photo/photos') =>
    files.data<PhotoPage>('GET', `${path}${query({ public: false, ...values })}`);
  return {
    ...files,
    page,
    uids: async (values = {}, path) => (await page({ limit: WHOLE, ...values }, path)).items.map((item) => item.uid),
    async bytes(path, headers = {}) {
      const reply = await fetch(`${files.device().url}${path}`, { headers: { authorization: files.token(), ...headers } });
      return { status: reply.status, type: reply.headers.get('content-type'), bytes: Buffer.from(await reply.arrayBuffer()), headers: reply.headers };
    },
  };
}
