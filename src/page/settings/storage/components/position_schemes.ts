import { PositionSchemeEntity, type PositionSchemeSlices, type PositionSchemeViews } from '../../../../datas/storage/position_scheme_entity';
import { PRODUCT_SSD_ONLY } from '../constants';

const slotsAt = (image: string, prefix: string, y: number, xs: readonly number[]) =>
  xs.map((x, index) => ({ id: `${prefix}-${index + 1}`, image, caption: `${index + 1}`, x, y }));

/** The SSD-only housing: its bottom with five M.2 slots; pixels of its image. */
export const SSD_SCHEME: PositionSchemeEntity = PositionSchemeEntity.fromJson({
  slices: [
    { id: 'bottom-view', x: 0, y: 0, width: 2000, height: 2000 },
    { id: 'ssd-slot', x: 2064, y: 100, width: 220, height: 833 },
    { id: 'ssd-slot/dashed', x: 2064, y: 1067, width: 220, height: 833 },
  ],
  views: [{ id: 'bottom', image: 'bottom-view', slots: slotsAt('ssd-slot', 'ssd', 554, [320, 568, 816, 1064, 1312]) }],
});

/** The housing with HDD bays at the front and two SSD slots underneath; pixels of its image. */
export const HDD_SSD_SCHEME: PositionSchemeEntity = PositionSchemeEntity.fromJson({
  slices: [
    { id: 'bottom-view', x: 0, y: 2000, width: 2000, height: 2523 },
    { id: 'ssd-slot', x: 2056, y: 2700, width: 220, height: 833 },
    { id: 'ssd-slot/dashed', x: 2056, y: 3600, width: 220, height: 833 },
    { id: 'front-view', x: 0, y: 0, width: 2000, height: 2000 },
    { id: 'hdd-slot', x: 2056, y: 263, width: 256, height: 1008 },
    { id: 'hdd-slot/dashed', x: 2056, y: 1371, width: 256, height: 1008 },
  ],
  views: [
    { id: 'bottom', image: 'bottom-view', slots: slotsAt('ssd-slot', 'ssd', 838, [688, 1092]) },
    { id: 'front', image: 'front-view', slots: slotsAt('hdd-slot', 'hdd', 263, [274, 573, 872, 1171, 1470]) },
  ],
});

export const SSD_IMAGE = 'assets/images/storage-ssd.png';
export const HDD_SSD_IMAGE = 'assets/images/storage-hdd-ssd.png';

/** The layout of a product and its image: the SSD-only one for "Z5", the other for every other code (also none). */
export function schemeFor(productCode: string | undefined): { readonly scheme: PositionSchemeEntity; readonly imagePath: string } {
  return productCode === PRODUCT_SSD_ONLY ? { scheme: SSD_SCHEME, imagePath: SSD_IMAGE } : { scheme: HDD_SSD_SCHEME, imagePath: HDD_SSD_IMAGE };
}

/** The first slice of the layout with that id. */
export function getSlice(scheme: PositionSchemeEntity, id: string): PositionSchemeSlices | undefined {
  return scheme.slices?.find((slice) => slice.id === id);
}

/** The first view of the layout with that id. */
export function getView(scheme: PositionSchemeEntity, id: string): PositionSchemeViews | undefined {
  return scheme.views?.find((view) => view.id === id);
}
