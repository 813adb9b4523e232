import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** A named rectangle cut from the enclosure image sheet, in sheet pixels. */
export const PositionSchemeSlices = defineRecord('PositionSchemeSlices', {
  id: f.string(),
  x: f.double(),
  y: f.double(),
  width: f.double(),
  height: f.double(),
});
export type PositionSchemeSlices = RecordOf<typeof PositionSchemeSlices>;

/**
 * A slot drawn on a view: `image` is the slice of an empty slot of its kind, `caption` the slot
 * number as text, `x`/`y` its top-left corner in the view's pixels.
 */
export const PositionSchemeViewsSlots = defineRecord('PositionSchemeViewsSlots', {
  id: f.string(),
  image: f.string(),
  caption: f.string(),
  x: f.double(),
  y: f.double(),
});
export type PositionSchemeViewsSlots = RecordOf<typeof PositionSchemeViewsSlots>;

/** One view of the enclosure: the slice that shows it and the slots drawn on it. */
export const PositionSchemeViews = defineRecord('PositionSchemeViews', {
  id: f.string(),
  image: f.string(),
  slots: f.list(f.record(() => PositionSchemeViewsSlots)),
});
export type PositionSchemeViews = RecordOf<typeof PositionSchemeViews>;

/** Where the slots of an enclosure sit on pictures of it. */
export const PositionSchemeEntity = defineRecord('PositionSchemeEntity', {
  slices: f.list(f.record(() => PositionSchemeSlices)),
  views: f.list(f.record(() => PositionSchemeViews)),
});
export type PositionSchemeEntity = RecordOf<typeof PositionSchemeEntity>;
