import { TransportError } from '../../platform/http_transport';

/** A load given up because its view no longer wants the picture; never a failure. */
export class ImageLoadCancelled extends Error {
  constructor() {
    super('image load cancelled');
    this.name = 'ImageLoadCancelled';
  }
}

/** True for a cancelled download or load, which must not count as a failed attempt. */
export function isImageLoadCancelled(error: unknown): boolean {
  return error instanceof ImageLoadCancelled || (error instanceof TransportError && error.kind === 'cancelled');
}
