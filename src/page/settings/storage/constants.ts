/**
 * The device's product code, as the storage home last read it from the system information
 * ("default" when the device gives none). The slot chart and the pool pages choose their layout
 * and their model-specific controls by it; unset until the storage home has loaded once.
 */
export let deviceProductCode: string | undefined;

/** Product codes the storage pages compare `deviceProductCode` with. */
export const PRODUCT_SSD_ONLY = 'Z5';
export const PRODUCT_HDD_AND_SSD = 'Z8';
export const PRODUCT_UNKNOWN = 'default';

/** Records the product code of the device's system information; none gives "default". */
export function setDeviceProductCode(product: string | undefined): void {
  deviceProductCode = product === undefined || product === '' ? PRODUCT_UNKNOWN : product;
}
