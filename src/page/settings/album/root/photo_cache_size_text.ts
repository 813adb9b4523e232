import { getFileSizeString } from '../../../../helps/format/file_size';

/** The value of the photo cache row: " · " and the size, "0 B" for an empty cache, nothing before the device has said. */
export const photoCacheSizeText = (bytes: number | undefined): string => (bytes === undefined ? '' : getFileSizeString(bytes));
