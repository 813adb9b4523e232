import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineZeroedDataEnvelope } from '../apps/data_envelope';

/** An album of a home module title. `duration` is a whole number here. */
export const HomeDataModuleDataTitleDataAl = defineRecord('HomeDataModuleDataTitleDataAl', {
  id: f.string(''),
  name: f.string(''),
  itemtype: f.string(''),
  artist: f.string(''),
  albumArtist: f.string(''),
  minYear: f.int(0),
  maxYear: f.int(0),
  compilation: f.bool(false),
  songCount: f.int(0),
  duration: f.int(0),
  genre: f.string(''),
  createdAt: f.string(''),
  updatedAt: f.string(''),
  fullText: f.string(''),
  comment: f.string(''),
  description: f.string(''),
  releaseDate: f.string(''),
  smallImageUrl: f.string(''),
  mediumImageUrl: f.string(''),
  largeImageUrl: f.string(''),
  localImageUrl: f.string(''),
  playCount: f.int(0),
  lastPlayDate: f.string(''),
});
export type HomeDataModuleDataTitleDataAl = RecordOf<typeof HomeDataModuleDataTitleDataAl>;

/** One title of a home module: its type and its album. */
export const HomeDataModuleDataTitleData = defineRecord('HomeDataModuleDataTitleData', {
  type: f.string('').as('Type'),
  al: f.record(() => HomeDataModuleDataTitleDataAl).as('Al'),
});
export type HomeDataModuleDataTitleData = RecordOf<typeof HomeDataModuleDataTitleData>;

/** A playlist of a home module, with up to four pictures. */
export const HomeDataModuleDataPlaylist = defineRecord('HomeDataModuleDataPlaylist', {
  name: f.string('').as('Name'),
  image: f.string('').as('Image'),
  image2: f.string('').as('Image2'),
  image3: f.string('').as('Image3'),
  image4: f.string('').as('Image4'),
  comment: f.string('').as('Comment'),
  createAt: f.string('').as('CreateAt'),
  lastModify: f.string('').as('LastModify'),
  lastPlayDate: f.string('').as('LastPlayDate'),
  playCount: f.int(0).as('PlayCount'),
});
export type HomeDataModuleDataPlaylist = RecordOf<typeof HomeDataModuleDataPlaylist>;

/** A home module: album titles and playlists. */
export const HomeDataModuleData = defineRecord('HomeDataModuleData', {
  titleData: f.list(f.record(() => HomeDataModuleDataTitleData)).as('TitleData'),
  playlist: f.list(f.record(() => HomeDataModuleDataPlaylist)).as('Playlist'),
});
export type HomeDataModuleData = RecordOf<typeof HomeDataModuleData>;

/** The home module in its reply envelope. */
export const HomeDataModuleEntity = defineZeroedDataEnvelope('HomeDataModuleEntity', () => HomeDataModuleData);
export type HomeDataModuleEntity = RecordOf<typeof HomeDataModuleEntity>;
