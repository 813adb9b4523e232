import { f, type Field } from '../../helps/json/field';
import type { RecordTypeRef } from '../../helps/json/record_type';
import { upperCamelKeys } from './upper_camel_keys';

// The field tables that the two photo listings of a photo server share (`GetPhotosData` and
// `AlbumPhotosDataData`, with their thumbnail sets), optional here; a listing makes them required.

/** One thumbnail size: height, address and width. */
export const THUMB_SIZE_FIELDS = { h: f.int(), src: f.string(), w: f.int() };

/** The sizes in the order of the server's keys, sorted as text, so that 720 and 7680 come last. */
const THUMB_SIZES = ['1280', '1920', '2048', '2560', '3840', '4096', '720', '7680'] as const;
type ThumbSizeName = `fit${(typeof THUMB_SIZES)[number]}`;

/** A thumbnail set: `fit1280` holds "fit_1280" and so on, each read by the given record of its size. */
export function thumbSetFields<S>(sizes: Readonly<Record<ThumbSizeName, RecordTypeRef<S>>>): Record<ThumbSizeName, Field<S | undefined>> {
  return Object.fromEntries(THUMB_SIZES.map((size) => [`fit${size}`, f.record(() => sizes[`fit${size}`]).as(`fit_${size}`)])) as Record<
    ThumbSizeName,
    Field<S | undefined>
  >;
}

/** The 67 keys of a photo in the full listing, in the server's order. */
export function photoFields<T>(thumbs: () => RecordTypeRef<T>) {
  return upperCamelKeys({
    cameraID: f.int(),
    cameraMake: f.string(),
    cameraModel: f.string(),
    cameraSrc: f.string(),
    cellID: f.string(),
    checkedAt: f.string(),
    color: f.int(),
    country: f.string(),
    createdAt: f.string(),
    day: f.int(),
    deletedAt: f.string(),
    description: f.string(),
    downloadUrl: f.string(),
    editedAt: f.string(),
    exposure: f.string(),
    fNumber: f.double(),
    faces: f.int(),
    favorite: f.bool(),
    fileName: f.string(),
    fileRoot: f.string(),
    fileUID: f.string(),
    /** The photo's files, as the server sent them. */
    files: f.any(),
    focalLength: f.int(),
    hash: f.string(),
    height: f.int(),
    iD: f.string(),
    instanceID: f.string(),
    iso: f.int(),
    /** Whole degrees only: the full listing types the position as integers. */
    lat: f.int(),
    lensID: f.int(),
    lensMake: f.string(),
    lensModel: f.string(),
    lng: f.int(),
    merged: f.bool(),
    month: f.int(),
    name: f.string(),
    originalName: f.string(),
    panorama: f.bool(),
    path: f.string(),
    placeCity: f.string(),
    placeCountry: f.string(),
    placeID: f.string(),
    placeLabel: f.string(),
    placeSrc: f.string(),
    placeState: f.string(),
    playable: f.bool(),
    portrait: f.bool(),
    private: f.bool(),
    quality: f.int(),
    resolution: f.int(),
    scan: f.bool(),
    stack: f.int(),
    takenAt: f.string(),
    takenAtLocal: f.string(),
    takenSrc: f.string(),
    thumbs: f.record(thumbs),
    timeZone: f.string(),
    title: f.string(),
    type: f.string(),
    typeSrc: f.string(),
    uID: f.string(),
    updatedAt: f.string(),
    width: f.int(),
    year: f.int(),
    documentID: f.string(),
    altitude: f.int(),
    cellAccuracy: f.int(),
  });
}

/**
 * The 62 keys of a photo in an album's listing: those of the full listing less five, with an
 * integer "FNumber" and a real position.
 */
export function albumPhotoFields<T>(thumbs: () => RecordTypeRef<T>) {
  const { faces: _faces, lensMake: _lensMake, documentID: _documentID, altitude: _altitude, cellAccuracy: _cellAccuracy, ...shared } = photoFields(thumbs);
  // A key given again keeps its place in the table.
  return { ...shared, fNumber: f.int().as('FNumber'), lat: f.double().as('Lat'), lng: f.double().as('Lng') };
}
